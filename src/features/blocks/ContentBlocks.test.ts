/*
 * Drives the content blocks through the whole app: a faked mall answer goes in, the home or topic
 * page draws it, and the tests read the text, pictures and the route a tap opens. `draw` sets the
 * shared `app`, which `tap` and `opened` then read, so a test has to draw first. Blocks past the
 * first screen and the full carousel arrive two frames later, which is why some tests hold
 * animation frames and step them by hand.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, useFakeClock, type TestApp } from '@/testing/app'
import type { BlockList } from '@/api/blocks'
import type { Fixture } from '@/testing/mall'
import type { BlockVariant } from './types'
import { heldFrames } from '@/testing/pageActions'

// the pages the blocks lead to stand blank: only where a tap leads is under test here
vi.mock('@/runtime/pageLoader', async (importOriginal) =>
  (await import('@/testing/blankPages')).drawingOnly(await importOriginal(), 'pages/index', 'pages/special'),
)

let app: TestApp
// The optional call covers a first mount that failed before `app` was assigned.
afterEach(() => app?.unmount())

// Loads the two pages that are really drawn ahead of the tests, so later imports of them come from
// the module cache.
beforeAll(() => Promise.all([import('@/pages/index.vue'), import('@/pages/special.vue')]))

/** The home page draws the home variant, a topic the topic variant. */
async function draw(variant: BlockVariant, list: Fixture<BlockList>) {
  // The two answers differ in shape: the home page takes the block list itself as `datas`, while a
  // topic wraps it in `list` beside its `special_desc`.
  app =
    variant === 'home'
      ? await mountApp({ mall: { index: { code: 200, datas: list } } })
      : await mountApp({
          start: '/pages/special?data=9',
          mall: { 'index&special': { code: 200, datas: { special_desc: '专题九', list } } },
        })
  return app.currentPage().find('.content-blocks')
}

/** `draw`, the blocks past the first screen too: they come two frames on, once it is painted */
async function drawWhole(variant: BlockVariant, list: Fixture<BlockList>) {
  // Frames must be held before the app mounts, or those requested while drawing would run on their
  // own and the first-screen stage would be lost.
  const frames = heldFrames()
  const blocks = await draw(variant, list)
  await frames.next()
  await frames.next()
  // Puts back the globals stubbed for the test, so taps and settling afterwards run on ordinary
  // frames.
  vi.unstubAllGlobals()
  return blocks
}

async function tap(selector: string, index = 0) {
  // A selector or index without a match gives undefined and throws here, so a missing part fails
  // the test instead of passing as a tap that did nothing.
  await app.currentPage().findAll(selector)[index].trigger('click')
  await app.settle()
}

/** The page showing now, as its address reads. */
function opened() {
  // Query values are joined as the navigator holds them, without encoding here. The keyword case
  // therefore expects percent-encoded text, which shows that the query keeps it encoded.
  const { route, query } = app.navigator.current.value!
  const fields = Object.entries(query).map(([name, value]) => `${name}=${value}`)
  return fields.length ? `${route}?${fields.join('&')}` : route
}

/**
 * Four different prices reveal which field a block draws: 59.00 marks a topic's goods1, 49.00 its
 * goods2, and 66.00 the plain goods and member products. `time` is in seconds: 3600 reads
 * 01:00:00, and 90061, which is 86400 + 3600 + 60 + 1, reads 1天01:01:01. `more` is spread last so
 * that a case can override any field.
 */
const goods = (id: number, more: object = {}) => ({
  goods_id: String(id),
  goods_name: `商品${id}`,
  goods_image: `g${id}.png`,
  goods_price: '88.00',
  goods_promotion_price: '66.00',
  goods_salenum: '120',
  xianshi_price: '59.00',
  groupbuy_price: '49.00',
  time: 3600,
  ...more,
})

/**
 * Three parts with three different link types, so a tap wired to the wrong part lands on a
 * different page and fails.
 */
const home2 = {
  square_image: 's.png',
  square_type: 'gcid',
  square_data: '2',
  rectangle1_image: 'r1.png',
  rectangle1_type: 'rank',
  rectangle1_data: '',
  rectangle2_image: 'r2.png',
  rectangle2_type: 'keyword',
  rectangle2_data: '枸杞',
}

describe('content blocks', () => {
  // countdowns read as drawn
  beforeEach(useFakeClock)

  // block in → what is drawn → where a tap leads
  it.each([
    {
      block: { adv_list: { item: [{ image: 'b1.png', type: 'special', data: '7' }] } },
      variant: 'home',
      drawn: [],
      tap: ['.adv-list__image'],
      leads: 'pages/special?data=7',
    },
    {
      block: { notice: { article_id: '5', title: '积分规则升级' } },
      variant: 'home',
      drawn: ['积分规则升级'],
      tap: ['.notice-card'],
      leads: 'pages/article_show?param=5',
    },
    {
      block: { nav_list: { item: [{ image: 'n.png', title: '领券中心', type: 'vouchercenter', data: '' }] } },
      variant: 'topic',
      drawn: ['领券中心'],
      tap: ['.nav-list__icon'],
      leads: 'pages/shop/voucher_center',
    },
    {
      block: { nav_list: { item: [{ image: 'n.png', title: '领券中心', type: 'vouchercenter', data: '' }] } },
      variant: 'home',
      drawn: ['领券中心'],
      tap: ['.nav-list__title'],
      leads: 'pages/shop/voucher_center',
    },
    {
      block: { home1: { image: 'h.png', type: 'goods', data: '101' } },
      variant: 'topic',
      drawn: [],
      tap: ['.home1'],
      leads: 'pages/shop/product_detail?param=101',
    },
    {
      block: { home2 },
      variant: 'home',
      drawn: [],
      tap: ['.home2__square'],
      leads: 'pages/shop/product_list?gc_id=2',
    },
    {
      block: { home2 },
      variant: 'home',
      drawn: [],
      tap: ['.home2__rectangle', 0],
      leads: 'pages/homepage/heroes',
    },
    {
      block: { home2 },
      variant: 'topic',
      drawn: [],
      tap: ['.home2__rectangle', 1],
      leads: `pages/shop/product_list?keywords=${encodeURIComponent('枸杞')}`,
    },
    {
      block: { goods1: { title: '限时抢购', special: '3', item: [goods(201)] } },
      variant: 'home',
      drawn: ['限时抢购', ' 更多> ', '商品201'],
      tap: ['.goods-strip__more'],
      leads: 'pages/special?data=3',
    },
    {
      block: { goods2: { title: '限时秒杀', special: '3', item: [goods(701)] } },
      variant: 'home',
      drawn: ['商品701'],
      tap: ['.goods-strip__goods'],
      leads: 'pages/shop/product_detail?param=701',
    },
    {
      block: { goods1: { title: '限时折扣', item: [goods(201)] } },
      variant: 'topic',
      drawn: ['限时折扣', '商品201', '距结束还剩：', '01:00:00', '￥59.00', '￥88.00', '去抢购'],
      tap: ['.promotion-row'],
      leads: 'pages/shop/product_detail?param=201',
    },
    {
      block: { goods2: { title: '', item: [goods(701, { time: 90061 })] } },
      variant: 'topic',
      drawn: ['1天01:01:01', '￥49.00', '去秒杀'],
      tap: ['.promotion-row'],
      leads: 'pages/shop/product_detail?param=701',
    },
    {
      block: { product: { title: '会员产品', item: [goods(11)] } },
      variant: 'topic',
      drawn: ['会员产品', '商品11', '￥66.00', '立即购买'],
      tap: ['.product-row'],
      leads: 'pages/shop/product_member_detail?param=11&type=1',
    },
    {
      block: {
        zsff: {
          title: '健康课堂',
          item: [
            { id: '8', image: 'c.png', vod_type: '1', title: '肠道健康', play_num: '520', update_state: '1' },
          ],
        },
      },
      variant: 'home',
      drawn: ['健康课堂', '音频', '肠道健康', '520次观看', '已完结'],
      tap: ['.course-card'],
      leads: 'pages/vod/detail?param=8',
    },
    ...(['goods', 'goods3', 'goods4'] as const).map((type) => ({
      block: { [type]: { title: '为你推荐', item: [goods(101), goods(102)] } },
      variant: 'home',
      drawn: ['为你推荐', '商品101', '￥66.00', '已售120'],
      tap: ['.goods-card', 1] as [string, number],
      leads: 'pages/shop/product_detail?param=102',
    })),
    {
      block: { pop: { image: 'p.png', type: 'point', data: '' } },
      variant: 'topic',
      drawn: [],
      tap: ['.pop__image'],
      leads: 'pages/shop/point_shop',
    },
  ])(
    '$variant: $block draws its parts and leads to $leads',
    async ({ block, variant, drawn, tap: [selector, index], leads }) => {
      const blocks = await draw(variant as BlockVariant, [block])
      // Expected texts are trimmed because " 更多> " carries spaces around it, and the match is
      // about the words alone.
      for (const text of drawn) expect(blocks.text()).toContain(text.trim())
      // Most cases give just a selector; the index is then undefined and `tap` falls back to the
      // first match.
      await tap(selector as string, index as number | undefined)
      expect(opened()).toBe(leads)
    },
  )

  it('draws every known key in list order and skips the others', async () => {
    const blocks = await drawWhole('home', [
      { home1: { image: 'first.png', type: 'goods', data: '1' } },
      { banner_v2: { image: 'unknown.png' } },
      { goods: { title: '第二', item: [] }, video: { title: '未知' } },
      { zsff: { title: '第三', item: [] } },
    ])
    // Four entries hold five keys, two of them unknown. The third entry mixes a known and an
    // unknown key, so skipping happens by key and not by entry, which leaves three blocks.
    expect(blocks.element.children.length).toBe(3)
    expect(blocks.find('.home1').attributes('src')).toBe('first.png')
    // The exact text also shows that a block with an empty `item` list still draws its title.
    expect(blocks.text()).toBe('第二第三')
  })

  it('draws nothing before the first answer and nothing for a list that is not one', async () => {
    expect((await draw('home', [])).element.children.length).toBe(0)
    // The first app has to be unmounted by hand, since `afterEach` reaches just the one `app`
    // holds at the end.
    app.unmount()
    app = await mountApp({ mall: { index: { code: 200, datas: {} } } })
    expect(app.currentPage().find('.content-blocks').element.children.length).toBe(0)
  })

  it.each([
    ['an empty id', ''],
    ['id 0', 0],
    ['no id', undefined],
  ])('leads a notice with %s to the platform notices', async (_name, article_id) => {
    await draw('home', [{ notice: { article_id, title: '公告' } }])
    await tap('.notice-card')
    expect(opened()).toBe('pages/usercenter/message_notice')
  })

  it('draws no notice in a topic, and the blocks around it', async () => {
    const blocks = await drawWhole('topic', [
      { home1: { image: 'a.png', type: '', data: '' } },
      { notice: { article_id: '5', title: '专题公告' } },
      { home1: { image: 'b.png', type: '', data: '' } },
    ])
    expect(blocks.text()).not.toContain('专题公告')
    // The notice sits between two pictures, so finding both in order shows that leaving it out
    // neither stops the drawing nor shifts its neighbours.
    expect(blocks.findAll('.home1').map((img) => img.attributes('src'))).toEqual(['a.png', 'b.png'])
  })

  it('gives a home goods strip without a title no header and no " 更多> "', async () => {
    // `special` is set, so the empty title alone is what takes away the header together with its
    // link to the topic.
    const blocks = await draw('home', [{ goods1: { title: '', special: '3', item: [goods(201)] } }])
    expect(blocks.find('.goods-strip__header').exists()).toBe(false)
    expect(blocks.text()).toBe('商品201')
  })

  it.each([0, -5, '0'])(
    'shows an ended promotion (time %j) with its plain price and still opens it',
    async (time) => {
      // The promotion price 59.00 is still in the data; the time decides that it is left out. The
      // text "0" has to count as ended just like the number.
      const blocks = await draw('topic', [{ goods1: { title: '', item: [goods(301, { time })] } }])
      const row = blocks.find('.promotion-row')
      expect(row.text()).toContain('活动已结束')
      expect(row.text()).not.toContain('距结束还剩：')
      expect(row.find('.promotion-row__prices').text()).toBe('￥88.00')
      expect(row.text()).toContain('去抢购')
      await tap('.promotion-row')
      expect(opened()).toBe('pages/shop/product_detail?param=301')
    },
  )

  it('labels courses by kind and state', async () => {
    // Builds a course where `vod_type` "2" reads as video and "1" as audio, and `update_state` "0"
    // as still updating and "1" as finished.
    const course = (id: string, vod_type: string, update_state: string) => ({
      id,
      image: '',
      vod_type,
      title: `课程${id}`,
      play_num: '1',
      update_state,
    })
    const blocks = await draw('topic', [
      { zsff: { title: '', item: [course('1', '2', '0'), course('2', '1', '1')] } },
    ])
    // The card's texts run together: "课程1" followed by "1次观看" reads "课程11次观看", which is course 1
    // with one view and not course 11.
    expect(blocks.findAll('.course-card').map((card) => card.text())).toEqual([
      '视频课程11次观看更新中',
      '音频课程21次观看已完结',
    ])
  })
})

describe('promotion countdown', () => {
  it('runs down to zero and keeps the promotion price and button until the list comes again', async () => {
    // The clock is faked before drawing because the countdown starts from the time at which it is
    // mounted.
    useFakeClock()
    const blocks = await draw('topic', [{ goods1: { title: '', item: [goods(201, { time: 3 })] } }])
    // Looks the row up again at each call, so the checks read what is drawn after the latest tick.
    const row = () => blocks.find('.promotion-row')
    expect(row().find('.promotion-row__countdown').text()).toBe('00:00:03')

    vi.advanceTimersByTime(1000)
    await app.settle()
    expect(row().find('.promotion-row__countdown').text()).toBe('00:00:02')
    // Five more seconds against the two left: the display must stop at zero and not run negative.
    vi.advanceTimersByTime(5000)
    await app.settle()
    expect(row().find('.promotion-row__countdown').text()).toBe('00:00:00')
    // Running out on screen differs from arriving ended: a list that comes with time 0 shows
    // "活动已结束" and one price, while this row keeps both prices.
    expect(row().text()).toContain('距结束还剩：')
    expect(row().find('.promotion-row__prices').text()).toBe('￥59.00￥88.00')
    expect(row().text()).toContain('去抢购')
  })

  it('stops when its page unloads', async () => {
    await draw('topic', [{ goods1: { title: '', item: [goods(201)] } }])
    const frames = vi.spyOn(window, 'requestAnimationFrame')
    await app.settle()
    // Shows that the countdown really asks for frames while the page is open; without this, the
    // last check would also pass for a countdown that had not run at all.
    expect(frames).toHaveBeenCalled()
    app.navigator.back()
    await app.settle()
    // Forgets the calls made up to and during the leave, so just the frames asked for afterwards
    // count.
    frames.mockClear()
    await app.settle()
    expect(frames).not.toHaveBeenCalled()
  })
})

describe('banners', () => {
  it('show the first banner at once and the carousel of all once the first screen is painted', async () => {
    const frames = heldFrames()
    const item = ['b1.png', 'b2.png'].map((image) => ({ image, type: 'special', data: '7' }))
    const blocks = await draw('home', [{ adv_list: { item } }])
    // A function, because the single first banner gives way to the carousel and the pictures have
    // to be found anew.
    const pictures = () => blocks.findAll('.adv-list__image').map((img) => img.attributes('src'))
    expect(blocks.find('.van-swipe').exists()).toBe(false)
    expect(pictures()).toEqual(['b1.png'])
    await frames.next()
    await frames.next()
    expect(blocks.find('.van-swipe').exists()).toBe(true)
    expect(pictures()).toEqual(['b1.png', 'b2.png'])
  })
})

describe('pop picture', () => {
  const pop = (image: string) => ({ pop: { image, type: 'point', data: '' } })

  it('stays open after its picture was followed and one close hides every pop of the page', async () => {
    const blocks = await drawWhole('topic', [
      pop('p1.png'),
      { home1: { image: 'h.png', type: '', data: '' } },
      pop('p2.png'),
    ])
    expect(blocks.findAll('.pop')).toHaveLength(2)
    // Follows the second pop and later closes the first, so the test covers both and shows that
    // the closed state is shared across the page.
    await tap('.pop__image', 1)
    expect(opened()).toBe('pages/shop/point_shop')
    app.navigator.back()
    await app.settle()
    // The page is looked up again through the app after coming back; both pops are still there, so
    // following a picture does not count as closing.
    expect(app.currentPage().findAll('.pop')).toHaveLength(2)

    await tap('.pop__close', 0)
    expect(app.currentPage().findAll('.pop')).toHaveLength(0)
    // The block between the pops stays, so closing hides the pops and not the list around them.
    expect(app.currentPage().find('.home1').exists()).toBe(true)
  })
})
