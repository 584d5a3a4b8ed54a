// The demo member follows his team three layers down to a study record, then draws his invitation
// posters, saves one to the simulated phone's album and shares the invitation to the timeline.
import { expect, it } from 'vitest'
import { useAppPage } from './browser'
import { DEMO_KEY, mall } from './mall'

const app = useAppPage({ member: true })

const sheetItem = (text: string) => app.page.locator('.van-action-sheet__item', { hasText: text })
const rows = () => app.active().locator('.member-table__member')
const layer = async () =>
  new URLSearchParams((await app.page.evaluate(() => location.hash)).split('?')[1]).get('param1')

async function drill(name: string, layerNum: string) {
  await rows().filter({ hasText: name }).click()
  await expect.poll(layer).toBe(layerNum)
  await expect.poll(() => app.active().locator('.team-item__name').textContent()).toBe(name)
}

it('follows the team layer by layer to a study record, and back', async () => {
  // another walk may register a member with the demo's code meanwhile: the team is what the mall holds
  const { datas } = await mall('act=member_invite&op=team', { key: DEMO_KEY })
  const size = datas.direct_list.length
  expect(size).toBeGreaterThanOrEqual(12)
  await app.open('#/pages/usercenter/myteam')
  await expect.poll(() => rows().count()).toBe(size)
  await expect.poll(() => app.active().locator('.team-page__figures').innerText()).toContain(`${size}人`)
  await app.shot('team-fans')

  await drill('王芳', '2')
  await drill('周强', '3')
  await drill('郑浩', '4')
  await expect.poll(() => app.active().locator('.team-item__figures').innerText()).toContain('￥3650.00')
  await app.shot('team-layer-4')

  await app.active().locator('.s-tabs__title', { hasText: '学习记录' }).click()
  const course = app.active().locator('.team-item__course', { hasText: '肠道健康与益生菌的科学补充' })
  await expect.poll(() => course.innerText()).toContain('视频')
  await course.click()
  await expect.poll(() => app.popup().innerText()).toContain('已学64% 已看0次')
  await app.shot('team-study-record')
  await app.page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
  await app.popup().waitFor({ state: 'hidden' })
  // an audio course nobody has begun
  await app.active().locator('.team-item__course', { hasText: '音频' }).click()
  await expect.poll(() => app.popup().innerText()).toContain('还没有相关数据')
  await app.page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
  await app.popup().waitFor({ state: 'hidden' })

  await app.page.goBack()
  await expect.poll(layer).toBe('3')
  await expect.poll(() => rows().first().innerText()).toContain('郑浩')
  expect(app.errors).toEqual([])
})

/** Whether each poster on screen is painted: its picture's middle and its foot differ in colour. */
const painted = () =>
  app
    .active()
    .locator('.invite__poster')
    .evaluateAll((posters) =>
      posters.map((poster) => {
        const picture = poster as HTMLImageElement
        if (!picture.src?.startsWith('blob:') || !picture.naturalWidth) return false
        const canvas = document.createElement('canvas')
        canvas.width = picture.naturalWidth
        canvas.height = picture.naturalHeight
        const ctx = canvas.getContext('2d')!
        ctx.drawImage(picture, 0, 0)
        const at = (y: number) => [...ctx.getImageData(canvas.width / 2, y, 1, 1).data].join()
        return at(canvas.height * 0.4) !== at(canvas.height * 0.95)
      }),
    )

it('draws three posters, saves one to the album and shares the invitation with the code', async () => {
  // the personal centre stores the member's own code when it loads him
  await app.page.evaluate(() => localStorage.setItem('invite_code', '100001'))
  await app.open('#/pages/usercenter/invitefriends')
  await expect.poll(painted, { timeout: 10000 }).toEqual([true, true, true])
  // "海报生成中" stays its fixed 2000 ms
  await expect.poll(() => app.page.locator('.loading-overlay').count(), { timeout: 4000 }).toBe(0)
  await app.shot('invite-posters')

  const poster = app.active().locator('.invite__item').first()
  const box = (await poster.boundingBox())!
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await app.page.mouse.down()
  await app.page.waitForTimeout(500)
  await app.page.mouse.up()
  await sheetItem('保存图片到相册').click()
  const download = app.page.waitForEvent('download')
  await expect
    .poll(() => app.page.locator('.van-action-sheet__description:visible').textContent())
    .toBe('模拟手机：保存图片到相册')
  await sheetItem('成功').click()
  expect((await download).suggestedFilename()).toBe('qivora.jpg')
  await expect.poll(app.toast).toBe('图片保存成功')

  await app.active().getByRole('button', { name: '分享' }).click()
  await app.page.locator('.van-share-sheet__name', { hasText: '朋友圈' }).click()
  const asked = app.page.locator('.van-action-sheet__description:visible')
  await expect.poll(() => asked.textContent()).toContain('分享到WXSenceTimeline')
  expect(await asked.textContent()).toContain('/#/pages/index?invite_code=100001')
  // the share sheet closed as soon as the providers were asked
  await app.page.locator('.van-share-sheet').waitFor({ state: 'hidden' })
  await app.shot('invite-share')
  await sheetItem('成功').click()
  expect(app.errors).toEqual([])
})
