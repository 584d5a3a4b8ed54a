// Walks of the classroom as the demo member: the tab to a class to a free course, claimed and
// played from the served clip, then found first under "我的课程" and resumed where it was left; a
// purchase from the balance; the must-study course refusing a forward seek.
import { expect, it } from 'vitest'
import { useAppPage } from './browser'
import { DEMO_KEY, mall } from './mall'

const app = useAppPage({ member: true })

/**
 * The balance comes from the server and not from the screen, so it shows what was really taken
 * off.
 */
const cash = async (): Promise<number> =>
  Number((await mall('act=member_index&op=my_asset', { key: DEMO_KEY, fields: 'predepoit' })).datas.predepoit)
const video = () => app.active().locator('video#video')
const currentTime = () => video().evaluate((v: HTMLVideoElement) => v.currentTime)
const mainButton = () => app.active().locator('.goods-nav .van-action-bar-button')

it('goes from the tab to a class to course 1, claims it, plays the clip, and resumes it from my courses', async () => {
  await app.open('#/pages/homepage/vod')
  await app.loaded()
  // The pop-up is closed first because it would lie over the class that is clicked next.
  await app.active().locator('.pop__close').click()
  await app.active().getByText('营养课堂').first().click()
  await expect.poll(app.route).toBe('pages/vod/list')
  await app.loaded()
  await app.shot('classroom-list')
  await app.active().getByText('肠道健康与益生菌的科学补充').click()
  await expect.poll(app.route).toBe('pages/vod/detail')
  // The main button tells the state of the course: this wording before claiming, "立即播放" once it is
  // the member's.
  await expect.poll(() => mainButton().textContent()).toBe('领取课程')
  await app.shot('classroom-detail')
  await mainButton().click()
  await expect.poll(app.toast).toBe('领取成功,请稍后')
  await expect.poll(() => mainButton().textContent()).toBe('立即播放')
  await video().waitFor()
  // The clip has to run past 2 s so that the position saved on the server can be told from a start
  // at 0 further down.
  await expect.poll(currentTime).toBeGreaterThan(2)
  // the page counts the position a time update gives it: one more past 2 s, and it has counted it
  await video().evaluate(
    (v: HTMLVideoElement) =>
      new Promise((counted) => v.addEventListener('timeupdate', counted, { once: true })),
  )
  await app.shot('classroom-playing')
  await app.page.goBack()
  await expect.poll(app.route).toBe('pages/vod/list')

  await app.typeAddress('#/pages/vod/order')
  await expect.poll(app.route).toBe('pages/vod/order')
  await expect.poll(() => app.active().locator('.course-card').first().textContent()).toContain('肠道健康')
  await app.active().locator('.course-card').first().click()
  await expect.poll(app.route).toBe('pages/vod/detail')
  // The pattern wants a percentage that does not begin with 0: "已学12%" passes, "已学0%" does not.
  await expect.poll(() => app.active().locator('.lesson-row').first().textContent()).toMatch(/已学[1-9]\d*%/)
  // The server's own record of the position is the measure for resuming, as the time read in the
  // player earlier may differ from what was saved.
  const saved = Number(
    (await mall('act=member_zsff&op=play', { key: DEMO_KEY, vod_id: '1', vod_list_id: '' })).datas
      .initial_time,
  )
  expect(saved).toBeGreaterThan(2)
  await app.active().locator('.course__cover').click()
  await video().waitFor()
  // The saved position is rounded down, so 3.7 asks for at least 3 and a player that resumes on
  // the whole second still passes.
  await expect.poll(currentTime).toBeGreaterThanOrEqual(Math.floor(saved))
  expect(app.errors).toEqual([])
})

it('moves on to the next lesson when one ends', async () => {
  await app.open('#/pages/vod/detail?param=101')
  await app.active().locator('.course__cover').click()
  await video().waitFor()
  const first = await video().getAttribute('data-lesson')
  // Jumping to half a second before the end lets the clip run out by itself, so the page gets the
  // ordinary end of playback.
  await video().evaluate((v: HTMLVideoElement) => (v.currentTime = v.duration - 0.5))
  // The longer timeout leaves room for the rest of the clip to play and for the next lesson to
  // take its place.
  await expect.poll(() => video().getAttribute('data-lesson'), { timeout: 8000 }).not.toBe(first)
  expect(app.errors).toEqual([])
})

it('buys course 2 with the pay password, 9.90 off the balance once', async () => {
  const before = await cash()
  await app.open('#/pages/vod/detail?param=2')
  await expect.poll(() => mainButton().textContent()).toBe('领取课程')
  await mainButton().click()
  // No row is chosen first: the method already ticked in the chooser is the one that asks for the
  // password on the keypad.
  await app.page.locator('.pay-chooser__pay').click()
  await app.page.locator('.pay-keypad').waitFor()
  for (const digit of '123456') await app.page.locator('.pay-keypad__key', { hasText: digit }).click()
  await expect.poll(app.toast).toBe('领取成功,请稍后')
  await expect.poll(() => mainButton().textContent()).toBe('立即播放')
  await expect.poll(cash).toBeCloseTo(before - 9.9, 2)
  // A poll is content with the first right reading, so a second charge shortly after would go
  // unseen. From 100.00 one charge leaves 90.10 and two leave 80.20, which the reading after this
  // pause would show.
  await app.page.waitForTimeout(500)
  expect(await cash()).toBeCloseTo(before - 9.9, 2)
  expect(app.errors).toEqual([])
})

it('puts a forward seek back on the course to be studied in full', async () => {
  await app.open('#/pages/vod/detail?param=4')
  await app.loaded()
  await app.active().locator('.course__cover').click()
  await video().waitFor()
  // Some seconds must have been played, so that the jump to 18 is clearly ahead of what has been
  // studied.
  await expect.poll(currentTime, { timeout: 8000 }).toBeGreaterThan(6)
  await video().evaluate((v: HTMLVideoElement) => (v.currentTime = 18))
  await expect.poll(app.toast).toBe('未完整学习该章节，不能快进')
  // 15 lies between the point played to, a little over 6, and the target of 18. The clip may play
  // on for a while after being put back, but a seek left standing would not pass.
  await expect.poll(currentTime).toBeLessThan(15)
  await app.shot('classroom-no-skip')
  expect(app.errors).toEqual([])
})
