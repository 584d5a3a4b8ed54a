// Paints a poster's boxes on a canvas and exports it as a picture. A picture that does not load, or
// one that taints the canvas, leaves the poster undrawn: the answer is then null, with no error.
import { POSTER_HEIGHT, POSTER_WIDTH, type PictureBox, type PosterBox, type TextBox } from './posterLayout'

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image()
    // a picture from another origin may be drawn and exported only with its server's consent
    picture.crossOrigin = 'anonymous'
    picture.onload = () => resolve(picture)
    picture.onerror = () => reject(new Error('picture'))
    picture.src = src
  })
}

function roundedRect(ctx: CanvasRenderingContext2D, { x, y, width, height, radius }: PictureBox) {
  ctx.beginPath()
  ctx.roundRect(x, y, width, height, Math.min(radius, width / 2, height / 2))
}

function drawPicture(ctx: CanvasRenderingContext2D, box: PictureBox, picture: HTMLImageElement) {
  const { x, y, width, height } = box
  let source = { x: 0, y: 0, width: picture.naturalWidth, height: picture.naturalHeight }
  if (box.fit === 'cover') {
    const scale = Math.max(width / source.width, height / source.height)
    const cut = { width: width / scale, height: height / scale }
    source = { x: (source.width - cut.width) / 2, y: (source.height - cut.height) / 2, ...cut }
  }
  ctx.save()
  roundedRect(ctx, box)
  ctx.clip()
  ctx.drawImage(picture, source.x, source.y, source.width, source.height, x, y, width, height)
  ctx.restore()
  if (box.border) {
    ctx.save()
    roundedRect(ctx, box)
    ctx.lineWidth = box.border.width
    ctx.strokeStyle = box.border.color
    ctx.stroke()
    ctx.restore()
  }
}

/** The text broken into lines that fit the width; the last one kept ends in "…" when text is left. */
export function fitLines(text: string, width: number, maxLines: number, measure: (t: string) => number) {
  const lines: string[] = []
  let line = ''
  for (const char of text) {
    if (line && measure(line + char) > width) {
      lines.push(line)
      line = ''
    }
    line += char
  }
  if (line) lines.push(line)
  if (lines.length <= maxLines) return lines
  const kept = lines.slice(0, maxLines)
  let last = kept[maxLines - 1]
  while (last && measure(`${last}…`) > width) last = last.slice(0, -1)
  kept[maxLines - 1] = `${last}…`
  return kept
}

function drawText(ctx: CanvasRenderingContext2D, box: TextBox) {
  ctx.save()
  ctx.font = `${box.bold ? 'bold ' : ''}${box.size}px sans-serif`
  ctx.fillStyle = box.color
  ctx.textBaseline = 'middle'
  ctx.textAlign = box.align
  const x = box.align === 'right' ? box.x + box.width : box.x
  fitLines(box.text, box.width, box.maxLines, (t) => ctx.measureText(t).width).forEach((line, i) =>
    ctx.fillText(line, x, box.y + box.lineHeight * (i + 0.5)),
  )
  ctx.restore()
}

/** `scale` is device pixels per rpx. */
export async function drawPoster(boxes: PosterBox[], scale: number): Promise<Blob | null> {
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(POSTER_WIDTH * scale)
  canvas.height = Math.round(POSTER_HEIGHT * scale)
  const ctx = canvas.getContext('2d')
  if (!ctx) return null
  let pictures: Map<string, HTMLImageElement>
  try {
    const sources = [...new Set(boxes.flatMap((box) => (box.kind === 'picture' ? [box.src] : [])))]
    pictures = new Map(await Promise.all(sources.map(async (src) => [src, await loadPicture(src)] as const)))
  } catch {
    return null
  }
  ctx.scale(scale, scale)
  for (const box of boxes) {
    if (box.kind === 'picture') drawPicture(ctx, box, pictures.get(box.src)!)
    else drawText(ctx, box)
  }
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => resolve(blob), 'image/png')
    } catch {
      // a tainted canvas refuses to be read
      resolve(null)
    }
  })
}
