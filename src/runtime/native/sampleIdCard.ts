// The simulated phone's ID card: sample fields and a card picture drawn for each side, as the scan
// plug-in answers them (base64 JPEG text broken into lines).
import type { IdCardFields, IdCardSide } from './types'

const FRONT: IdCardFields = {
  name: '张三',
  sex: '男',
  nation: '汉',
  birth: '1990-03-07',
  address: '北京市东城区景山前街4号',
  cardNum: '110101199003070011',
}
const OFFICE = '北京市公安局东城分局'
const VALID_DATE = '2020.01.01-2040.01.01'

const WIDTH = 856
const HEIGHT = 540
const LINE = 76

/**
 * Draws a heading, one row for each label and value, and a tilted stamp, then answers the JPEG as
 * bare base64 in lines. Without a 2D context it answers an empty string.
 */
function drawCard(lines: [label: string, value: string][], heading: string): string {
  const canvas = document.createElement('canvas')
  canvas.width = WIDTH
  canvas.height = HEIGHT
  const g = canvas.getContext('2d')
  if (!g) return ''
  const paper = g.createLinearGradient(0, 0, WIDTH, HEIGHT)
  paper.addColorStop(0, '#e8f1f8')
  paper.addColorStop(1, '#d3e3ef')
  g.fillStyle = paper
  g.fillRect(0, 0, WIDTH, HEIGHT)
  g.fillStyle = '#1f4e79'
  g.font = 'bold 36px sans-serif'
  g.fillText(heading, 48, 70)
  lines.forEach(([label, value], i) => {
    g.fillStyle = '#4a6f8f'
    g.font = '26px sans-serif'
    // Rows are 64 pixels apart from a baseline of 150, so the fifth sits at 150 + 4 * 64 = 406 on
    // the 540 pixel high card.
    g.fillText(label, 48, 150 + i * 64)
    g.fillStyle = '#111111'
    g.font = '30px sans-serif'
    g.fillText(value, 200, 150 + i * 64)
  })
  // Moving and tilting the origin affects all later drawing, so the state is saved here and
  // restored after the stamp.
  g.save()
  g.translate(WIDTH - 170, HEIGHT - 110)
  g.rotate(-0.3)
  g.fillStyle = 'rgba(200, 40, 40, 0.35)'
  g.font = 'bold 56px sans-serif'
  g.fillText('样例', 0, 0)
  g.restore()
  const base64 = canvas.toDataURL('image/jpeg', 0.8).replace(/^data:[^,]*,/, '')
  // Puts a line break after each full 76 characters: 200 characters become lines of 76, 76 and 48.
  return base64.replace(new RegExp(`(.{${LINE}})`, 'g'), '$1\r\n')
}

export function sampleIdCard(side: 'front' | 'back', ios: boolean): IdCardSide {
  if (side === 'front') {
    // The fields are copied, so a caller that edits its result leaves the sample unchanged for the
    // next scan.
    return {
      result: { ...FRONT },
      image: drawCard(
        [
          ['姓名', FRONT.name!],
          ['性别', `${FRONT.sex}    民族 ${FRONT.nation}`],
          ['出生', FRONT.birth!],
          ['住址', FRONT.address!],
          ['身份号码', FRONT.cardNum!],
        ],
        '居民身份证（样例）',
      ),
    }
  }
  return {
    result: { ...(ios ? { coffice: OFFICE } : { office: OFFICE }), validDate: VALID_DATE },
    image: drawCard(
      [
        ['签发机关', OFFICE],
        ['有效期限', VALID_DATE],
      ],
      '中华人民共和国 居民身份证',
    ),
  }
}
