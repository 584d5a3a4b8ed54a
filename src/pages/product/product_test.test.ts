/*
 * Checks both ends of a shared bundle: building the link from chosen pieces, and opening such a
 * link as a member or a guest. `open` mounts the page with a stubbed native share whose calls are
 * recorded, and adds the taps for pieces and ticks. A plain start loads the goods list, while a
 * start with a `param` is expected to load none.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp } from '@/testing/app'
import type { Script } from '@/testing/mall'
import { share } from '@/testing/payment'
import { line, productTaps } from '@/testing/product'

// The purchase page is loaded too, because a shared link leads there.
beforeAll(() => Promise.all([import('./product_test.vue'), import('../cart/product_buy1.vue')]))

const SHARE = {
  share_url: 'https://app.example.com/#/pages/product/product_test',
  share_title: '搭配推荐',
  share_description: '点开即可下单',
  share_image: 'https://app.example.com/p.png',
}

/**
 * The default member has an invite code of its own, which the shared link must carry.
 */
async function open(
  query = '',
  storage: Record<string, string> = { key: 't', invite_code: '100002' },
  mall: Script = {},
) {
  const shared = vi.fn(async () => {})
  const app = await mountApp({
    storage,
    platform: 'android',
    native: share({ share: shared }),
    start: `/pages/product/product_test${query}`,
    mall: {
      'product_goods&product_goods_list': {
        code: 200,
        datas: { list: [line('11', '399.00'), line('12', '328.00'), line('13', '59.00')], share_data: SHARE },
      },
      ...mall,
    },
  })
  return { ...app, ...productTaps(app), shared }
}

/**
 * The share sheet is searched in the document, and its first option is expected to give the
 * `WXSceneSession` scene.
 */
async function chooseShare(app: Awaited<ReturnType<typeof open>>) {
  await app.currentPage().find('.selection-footer__go').trigger('click')
  await app.settle()
  document.querySelector<HTMLElement>('.van-share-sheet__option')!.click()
  await app.settle()
}

describe('the bundle page', () => {
  it('shares every line with pieces, ticked or not, in list order, with the own code', async () => {
    const app = await open()
    expect(app.mall.calls('product_goods&product_goods_list').map((r) => r.form)).toEqual([
      { key: 't', is_test: '1' },
    ])
    await app.setNum(2, 1)
    await app.setNum(0, 2)
    await app.tick(0)
    expect(app.total()).toBe('合计：￥59.00')
    await chooseShare(app)
    expect(app.shared).toHaveBeenCalledWith(
      expect.objectContaining({
        scene: 'WXSceneSession',
        title: '搭配推荐',
        href: 'https://app.example.com/#/pages/product/product_test?invite_code=100002&param=[{"pgoods_id":"11","pgoods_num":2},{"pgoods_id":"13","pgoods_num":1}]',
        imageUrl: 'https://app.example.com/p.png',
      }),
    )
  })

  it('refuses to share a bundle without pieces, ticks alone counting nothing', async () => {
    const app = await open()
    // Ticks every line but sets no pieces, so there is nothing to put in the link.
    await app.checkAll()
    await chooseShare(app)
    expect(app.ui.lastToast()).toBe('要分享产品配货数量不能为空')
    expect(app.shared).not.toHaveBeenCalled()
  })

  it('sends a logged-in receiver to buy the bundle, the link’s text as it came; nothing is loaded', async () => {
    // Kept percent-encoded, since the purchase page must receive this very text.
    const bundle = '%5B%7B%22pgoods_id%22%3A%2211%22%2C%22pgoods_num%22%3A2%7D%5D'
    const app = await open(`?invite_code=100002&param=${bundle}`, { key: 't' })
    expect(app.storage.get('inviter_code')).toBe('100002')
    expect(app.navigator.current.value).toMatchObject({
      route: 'pages/cart/product_buy1',
      query: { param: bundle },
    })
    // The bundle page is gone from the stack, so going back leads to the index and not into the
    // redirect again.
    expect(app.routes()).toEqual(['pages/index', 'pages/cart/product_buy1'])
    expect(app.mall.calls('product_goods&product_goods_list')).toEqual([])
  })

  it('keeps a guest’s inviter code and asks the guest to log in, loading nothing', async () => {
    const app = await open('?invite_code=100002&param=[]', {})
    // The code is stored before any login, so it is still there once the guest has logged in.
    expect(app.storage.get('inviter_code')).toBe('100002')
    expect(app.ui.lastToast()).toBe('请先登录')
    expect(app.route()).toBe('pages/product/product_test')
    // Matches by prefix, so the goods list and any other product action count.
    expect(app.mall.requests.filter((r) => r.action.startsWith('product_'))).toEqual([])
  })
})
