// The community as the demo member, from the home's "健康社区" icon: like and comment a post (also by
// the simulated phone's voice input), copy a text, publish a text with two pictures and find it
// first, report a post and come back; every change is there when the feed is opened again.
import { expect, inject, it } from 'vitest'
import { useAppPage } from './browser'

const app = useAppPage({ member: true })

const posts = () => app.active().locator('.post')
const postSaying = (text: string) => posts().filter({ hasText: text })
const sheetItem = (text: string) => app.page.locator('.van-action-sheet__item', { hasText: text })

/** A PNG of the width (and half its height), drawn in the browser. */
const png = (width: number) =>
  app.page.evaluate(async (w) => {
    const canvas = document.createElement('canvas')
    canvas.width = w
    canvas.height = w / 2
    const context = canvas.getContext('2d')!
    context.fillStyle = '#7fb8a4'
    context.fillRect(0, 0, w, w / 2)
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'))
    return [...new Uint8Array(await blob.arrayBuffer())]
  }, width)

it('likes, comments by text and by voice, copies, publishes with two pictures and reports a post', async () => {
  await app.page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: inject('appUrl') })
  await app.open()
  await app.active().locator('.pop__close').click()
  await app.active().locator('.nav-list').getByText('健康社区').click()
  await expect.poll(app.route).toBe('pages/homepage/timeline')
  await posts().first().waitFor()
  await app.loaded()
  await app.shot('timeline-feed')

  // a like, shown at once and kept
  const breakfast = postSaying('今天的早餐')
  await breakfast.locator('.post__like').click()
  await expect.poll(() => breakfast.locator('.post__likers').textContent()).toContain('qivora_demo')
  expect(await breakfast.locator('.post__like .fa-heart').count()).toBe(1)

  // a comment typed, and one heard by the simulated phone
  await breakfast.locator('.post__compose').click()
  await app.field('评论').fill('看起来很好吃')
  await app.active().locator('.chat-input__send').click()
  await expect
    .poll(() => breakfast.locator('.post__comment').allTextContents())
    .toContain('qivora_demo: 看起来很好吃')
  expect(await app.active().locator('.chat-input').count()).toBe(0)
  await breakfast.locator('.post__compose').click()
  await app.active().locator('.chat-input__voice').click()
  await sheetItem('成功').click()
  await expect.poll(() => app.field('评论').inputValue()).toBe('这个分享很实用，谢谢')
  await app.shot('timeline-voice')
  await app.active().locator('.chat-input__send').click()
  await expect
    .poll(() => breakfast.locator('.post__comment').allTextContents())
    .toContain('qivora_demo: 这个分享很实用，谢谢')

  // copying a text
  await breakfast.locator('.post__copy').click()
  await expect.poll(app.toast).toBe('复制成功')
  expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(
    '今天的早餐：燕麦牛奶配蓝莓，简单又健康！',
  )

  // publishing a text with two pictures: the wide one goes up 800 wide, the narrow one as picked
  await app.active().locator('.timeline__camera').click()
  await expect.poll(app.route).toBe('pages/timeline/publish')
  const text = `散步一小时 ${Date.now()}`
  await app.field('这一刻的想法...').fill(text)
  const chooser = app.page.waitForEvent('filechooser')
  await app.active().locator('.publish__add').click()
  await sheetItem('从相册选择').click()
  const [wide, narrow] = await Promise.all([png(1000), png(600)])
  await (
    await chooser
  ).setFiles([
    { name: 'wide.png', mimeType: 'image/png', buffer: Buffer.from(wide) },
    { name: 'narrow.png', mimeType: 'image/png', buffer: Buffer.from(narrow) },
  ])
  await expect.poll(() => app.active().locator('.publish__count').textContent()).toBe('2/9')
  await app.shot('timeline-publish')
  await app.active().locator('.publish__send').click()
  await expect.poll(app.toast).toBe('发表成功')
  await expect.poll(app.route).toBe('pages/homepage/timeline')
  const mine = posts().first()
  await expect.poll(() => mine.locator('.post__content').textContent()).toContain(text)
  expect(await mine.locator('.post__name').textContent()).toBe('qivora_demo')
  const widths = () =>
    mine
      .locator('.post__picture')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth))
  await expect.poll(widths).toEqual([800, 600])

  // a report, and back on the feed
  await postSaying('晨跑10公里打卡').locator('.post__inform').click()
  await expect.poll(app.route).toBe('pages/timeline/inform')
  await app.active().locator('.inform__reason', { hasText: '虚假宣传' }).click()
  await app.shot('timeline-inform')
  await app.button('提交').click()
  await expect.poll(app.toast).toBe('平台已受理，感谢您的监督!')
  await expect.poll(app.route).toBe('pages/homepage/timeline')

  // all of it kept by the mall
  await app.open('#/pages/homepage/timeline')
  await posts().first().waitFor()
  expect(await posts().first().locator('.post__content').textContent()).toContain(text)
  expect(await breakfast.locator('.post__like .fa-heart').count()).toBe(1)
  expect(await breakfast.locator('.post__comment').allTextContents()).toEqual(
    expect.arrayContaining(['qivora_demo: 看起来很好吃', 'qivora_demo: 这个分享很实用，谢谢']),
  )
  expect(app.errors).toEqual([])
})
