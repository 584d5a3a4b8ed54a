/*
 * Opens the topic page by its address and checks the request, the title, the drawn blocks and the
 * way back when no topic is given. `open` stores the mounted app in a variable that the small
 * readers and the clean-up after each test share, so it must run before any of them is used.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, useFakeClock, type TestApp } from '@/testing/app'
import type { Script } from '@/testing/mall'

let app: TestApp
// The optional call covers a first mount that failed and left `app` unset.
afterEach(() => app?.unmount())

beforeAll(() => import('./special.vue'))

/**
 * The notice block is here to be left out and the goods block to be drawn, so one answer tests
 * both sides of the topic variant.
 */
const topic = {
  code: 200,
  datas: {
    special_desc: '限时抢购专场',
    list: [
      { notice: { article_id: '', title: '抢购商品数量有限' } },
      { goods2: { title: '限时秒杀', item: [{ goods_id: '701', goods_name: '支链氨基酸', time: 60 }] } },
    ],
  },
}

async function open(address: string, mall: Script = { 'index&special': topic }) {
  app = await mountApp({ start: address, mall })
  return app
}

const asked = () => app.mall.calls('index&special').map((r) => [r.method, r.query.special_id])
const title = () => app.navigator.current.value!.title.value

describe('topic page', () => {
  it('asks for its topic, takes its title and draws its blocks in the topic variant', async () => {
    await open('/pages/special?data=2&invite_code=X9')
    expect(asked()).toEqual([['GET', '2']])
    expect(title()).toBe('限时抢购专场')
    const page = app.currentPage()
    expect(page.find('.special__title').text()).toBe('限时抢购专场')
    expect(page.find('.content-blocks').text()).not.toContain('抢购商品数量有限')
    expect(page.find('.promotion-row').text()).toContain('距结束还剩：')
    expect(page.find('.promotion-row').text()).toContain('去秒杀')
    expect(app.storage.get('inviter_code')).toBe('X9')
  })

  // A missing `data` and an empty one must behave alike.
  it.each(['/pages/special', '/pages/special?data='])(
    'opened as %s, shows "参数错误", still asks without a topic id and goes back 2000 ms later',
    async (address) => {
      useFakeClock()
      await open(address, { 'index&special': { code: 400, datas: { error: '参数错误' } } })
      expect(app.ui.toasts).toEqual([{ title: '参数错误', icon: 'none', mask: true, duration: 2000 }])
      // `in` tells an absent parameter from one sent empty, and the single-element array also
      // fixes the number of requests at one.
      expect(app.mall.calls('index&special').map((r) => 'special_id' in r.query)).toEqual([false])
      expect(app.route()).toBe('pages/special')
      vi.advanceTimersByTime(2000)
      await app.settle()
      // The whole stack is compared: the home page has taken the topic page's place and nothing
      // lies beneath it.
      expect(app.routes()).toEqual(['pages/index'])
    },
  )

  it('stays blank under the title "专题" when the answer fails, without a message', async () => {
    await open('/pages/special?data=404', { 'index&special': { code: 400, datas: { error: '专题不存在' } } })
    expect(title()).toBe('专题')
    expect(app.currentPage().find('.content-blocks').text()).toBe('')
    expect(app.ui.toasts).toEqual([])
  })
})
