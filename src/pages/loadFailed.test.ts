// Every page whose content comes from the mall: when its load gets no usable answer it shows the
// failure state once, with nothing drawn as if it were data, and "重新加载" brings the content.
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/testing/app'
import type { Action } from '@/api/actions'
import type { RawReply, Script } from '@/testing/mall'

const errorPage: RawReply = { raw: '<html><body><h1>502 Bad Gateway</h1></body></html>', status: 502 }
const goods = {
  goods_list: [
    {
      goods_id: '1',
      goods_name: '益生菌粉',
      goods_image_url: 'g.png',
      goods_price: '99.00',
      goods_salenum: 3,
    },
  ],
}
const offers = {
  voucher_list: [
    { voucher_t_id: '31', voucher_t_price: '10', voucher_t_limit: '99', voucher_t_desc: '新人专享券' },
  ],
}
const fundRows = {
  list: [{ lg_desc: '在线充值', lg_add_time_text: '2026-12-01 10:00:00', lg_av_amount: '100.00' }],
}
const cash = { code: 200, datas: { predepoit: '1288.50', pd_cash_rate: '6' } }
const storeClasses = { store_goods_class_tree: [{ stc_id: '1', stc_name: '热销推荐', store_id: '1' }] }

interface Case {
  start: string
  /** what the page shows once the mall answers */
  shows: string
  mall: Script
  storage?: Record<string, string>
}

const CASES: Record<string, Case> = {
  home: {
    start: '/pages/index',
    shows: '为你推荐',
    mall: { index: { code: 200, datas: [{ goods: { title: '为你推荐', item: [] } }] } },
  },
  topic: {
    start: '/pages/special?data=2',
    shows: '限时抢购',
    mall: {
      'index&special': {
        code: 200,
        datas: { special_desc: '专场', list: [{ goods: { title: '限时抢购', item: [] } }] },
      },
    },
  },
  document: {
    start: '/pages/document?param=agreement',
    shows: '欢迎使用',
    mall: { document: { code: 200, datas: { doc_title: '协议', doc_content: '<p>欢迎使用</p>' } } },
  },
  article: {
    start: '/pages/article_show?param=1',
    shows: '如何注册',
    mall: {
      'article&article_show': {
        code: 200,
        datas: { ac_name: '新手指南', article_title: '如何注册', article_content: '<p>正文</p>' },
      },
    },
  },
  leaderboard: {
    start: '/pages/homepage/heroes',
    shows: '健康达人',
    mall: {
      'index&get_rank': { code: 200, datas: { week_list: [{ user_name: '健康达人', rank_kpi: '9' }] } },
    },
  },
  'help centre': {
    start: '/pages/homepage/businessschool',
    shows: '如何注册',
    mall: {
      'article_class&index': { code: 200, datas: { article_class: [{ ac_id: '1', ac_name: '新手指南' }] } },
      'article&article_list': {
        code: 200,
        datas: { article_list: [{ article_id: '1', article_title: '如何注册' }] },
      },
    },
  },
  search: {
    start: '/pages/shop/commonsearch',
    shows: '益生菌',
    mall: { 'index&search_key_list': { code: 200, datas: { list: ['益生菌'] } } },
  },
  categories: {
    start: '/pages/shop/categroy',
    shows: '保健食品',
    mall: {
      goods_class: { code: 200, datas: { class_list: [{ gc_id: '1', gc_name: '营养' }] } },
      'goods_class&get_child_all': {
        code: 200,
        datas: { class_list: [{ gc_id: '2', gc_name: '保健食品' }] },
      },
    },
  },
  'goods list': {
    start: '/pages/shop/product_list',
    shows: '益生菌粉',
    mall: { 'goods&goods_list': { code: 200, datas: goods, hasmore: false } },
  },
  'store goods list': {
    start: '/pages/shop/store_goods_list?store_id=1',
    shows: '益生菌粉',
    mall: { 'store&store_goods': { code: 200, datas: goods, hasmore: false } },
  },
  'store goods': {
    start: '/pages/shop/store_goods?param=1',
    shows: '益生菌粉',
    mall: { 'store&store_goods': { code: 200, datas: goods, hasmore: false } },
  },
  'store classes': {
    start: '/pages/shop/store_categroy?param=1',
    shows: '热销推荐',
    mall: { 'store&store_goods_class': { code: 200, datas: storeClasses } },
  },
  'store search': {
    start: '/pages/shop/store_search?param=1',
    shows: '热销推荐',
    mall: { 'store&store_goods_class': { code: 200, datas: storeClasses } },
  },
  // the record and the goods fail together and say it once
  store: {
    start: '/pages/shop/store?param=1',
    shows: 'Qivora自营旗舰店',
    mall: {
      'store&store_info': { code: 200, datas: { store_info: { store_name: 'Qivora自营旗舰店' } } },
      'store&store_goods': { code: 200, datas: goods, hasmore: false },
    },
  },
  // five tabs load together and say it once
  evaluations: {
    start: '/pages/shop/product_eval_list?param=101',
    shows: '很好用',
    mall: {
      'goods&goods_evaluate': { code: 200, datas: { goods_eval_list: [{ geval_content: '很好用' }] } },
    },
  },
  'voucher centre': {
    start: '/pages/shop/voucher_center',
    shows: '新人专享券',
    mall: { 'voucher&voucher_center_tpl_list': { code: 200, datas: offers } },
  },
  'store vouchers': {
    start: '/pages/shop/store_voucher?param=1',
    shows: '新人专享券',
    mall: { 'voucher&voucher_tpl_list': { code: 200, datas: offers } },
  },
  'community feed': {
    start: '/pages/homepage/timeline',
    shows: '晨跑打卡',
    mall: {
      'timeline&list': {
        code: 200,
        datas: {
          data: {
            list: [
              {
                id: '1',
                user_name: '阿杰',
                content: '晨跑打卡',
                images: [],
                like_list: [],
                comment_list: [],
              },
            ],
            user_id: '',
            user_name: '',
          },
        },
      },
    },
  },
  'post report': {
    start: '/pages/timeline/inform?param=1',
    storage: { key: 'token-1' },
    shows: '虚假宣传',
    mall: {
      'index&timeline_inform_class': {
        code: 200,
        datas: [{ name: '不实信息', child: [{ id: '4', name: '虚假宣传' }] }],
      },
    },
  },
  // three tabs load together and say it once
  'my vouchers': {
    start: '/pages/usercenter/voucher_list',
    storage: { key: 'token-1' },
    shows: '满减券',
    mall: {
      'member_voucher&voucher_list': {
        code: 200,
        datas: {
          voucher_list: [
            { voucher_id: '1', voucher_price: '5', voucher_limit: '50', voucher_desc: '满减券' },
          ],
        },
      },
    },
  },
  // the balance and the two ledgers fail together and say it once
  wallet: {
    start: '/pages/usercenter/balance',
    storage: { key: 'token-1' },
    shows: '在线充值',
    mall: {
      'member_index&my_asset': cash,
      'member_fund&predepositlog': { code: 200, datas: fundRows, hasmore: false },
      'member_fund&pdcashlist': { code: 200, datas: { list: [] }, hasmore: false },
    },
  },
  'coin page': {
    start: '/pages/usercenter/balance_others',
    storage: { key: 'token-1' },
    shows: '在线充值',
    mall: {
      'member_index&my_asset': { code: 200, datas: { others_predeposit: '320.00' } },
      'member_fund&ospredepositlog': { code: 200, datas: fundRows, hasmore: false },
    },
  },
  bill: {
    start: '/pages/usercenter/balance_list',
    storage: { key: 'token-1' },
    shows: '在线充值',
    mall: {
      'member_fund&predepositlog': {
        code: 200,
        datas: { ...fundRows, income: '100.00', pay: '0.00' },
        hasmore: false,
      },
    },
  },
  recharge: {
    start: '/pages/usercenter/balance_recharge',
    storage: { key: 'token-1' },
    shows: '我的余额：￥1288.50',
    mall: { 'member_index&my_asset': cash },
  },
  'recharge confirmation': {
    start: '/pages/usercenter/balance_recharge_confirm?param=850000000000000001',
    storage: { key: 'token-1' },
    shows: '确定支付',
    mall: {
      'recharge&recharge_order': {
        code: 200,
        datas: { pdinfo: { pdr_sn: '850000000000000001', pdr_amount: '100.00' } },
      },
    },
  },
  withdrawal: {
    start: '/pages/usercenter/balance_cash',
    storage: { key: 'token-1' },
    shows: '可提现￥1288.50',
    mall: { 'member_index&my_asset': cash },
  },
  transfer: {
    start: '/pages/usercenter/balance_to_user',
    storage: { key: 'token-1' },
    shows: '下一步',
    mall: { 'member_index&my_asset': cash },
  },
}

describe('the failure state of a page whose load got no answer', () => {
  it.each(Object.entries(CASES))('%s: says so once, then loads on "重新加载"', async (_, c) => {
    const lost = Object.fromEntries(Object.keys(c.mall).map((action) => [action as Action, errorPage]))
    const app = await mountApp({ start: c.start, storage: c.storage, mall: lost })
    const page = () => app.currentPage()
    expect(page().findAll('.load-failed')).toHaveLength(1)
    expect(page().text()).toContain('网络异常，请稍后重试')
    expect(page().text()).not.toMatch(/暂无|还没有|0人收藏/)
    expect(app.ui.toasts).toEqual([])
    expect(app.ui.loading).toBeNull()

    app.mall.script(c.mall)
    await page().find('.load-failed__retry').trigger('click')
    await app.settle()
    expect(page().find('.load-failed').exists()).toBe(false)
    expect(page().text()).toContain(c.shows)
  })
})
