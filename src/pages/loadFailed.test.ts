// Every page whose content comes from the mall: when its load gets no usable answer it shows the
// failure state once, with nothing drawn as if it were data, and "重新加载" brings the content.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, useFakeClock } from '@/testing/app'
import { heldAnswers } from '@/testing/pageActions'
import type { Action } from '@/api/actions'
import type { RawReply, Script } from '@/testing/mall'

// the home shows the failure state from a chunk of its own, fetched once the home is drawn
beforeAll(() => import('@/components/loadFailed/LoadFailed.vue'))

/**
 * An HTML body with a 502 status stands for "no usable answer". It differs from a refusal, which
 * is a well-formed answer with code 400 and an error text that a page can show.
 */
const errorPage: RawReply = { raw: '<html><body><h1>502 Bad Gateway</h1></body></html>', status: 502 }
/**
 * Bare `datas`, without the code around it: the goods list and the three store pages that use it
 * wrap it in their own answer and add `hasmore: false`, so a single page of goods is the whole
 * list.
 */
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
/**
 * Shared by the voucher centre and the store vouchers. Both look for the description, 新人专享券, which
 * can come from nowhere but this answer.
 */
const offers = {
  voucher_list: [
    { voucher_t_id: '31', voucher_t_price: '10', voucher_t_limit: '99', voucher_t_desc: '新人专享券' },
  ],
}
/**
 * One ledger row reused by the wallet, the coin page, the bill and the car bonus. The first three
 * recognise their content by its description, 在线充值; the bill spreads it and adds its income and
 * pay totals.
 */
const fundRows = {
  list: [{ lg_desc: '在线充值', lg_add_time_text: '2026-12-01 10:00:00', lg_av_amount: '100.00' }],
}
/**
 * Unlike the fixtures above, this is a complete answer, code included, ready to be put under an
 * action. The recharge and withdrawal cases expect its balance on the page as ￥1288.50, so
 * changing the figure means changing their `shows` too.
 */
const cash = { code: 200, datas: { predepoit: '1288.50', pd_cash_rate: '6' } }
/**
 * Just the id and the name vary, because the name is what tells one list's fan from another's on
 * the page.
 */
const fan = (user_id: string, user_name: string) => ({
  user_id,
  avatar: '',
  user_name,
  distribution_grade_name: '普通会员',
  login_time: '1天',
  reg_time: '2025-01-01',
})
/**
 * Both fan pages get this same record. 王芳 is in `direct_list` and 陈静 in `node_list`, and each page
 * is expected to show a different one of them, so the names must stay distinct for the cases to
 * tell the two lists apart.
 */
const teamRecord = {
  avatar: '',
  user_name: '健康达人',
  invite_code: '100001',
  user_id: '1',
  direct_num: 1,
  bonus_sum: '0.00',
  direct_list: [fan('3', '王芳')],
  team_kpi: '0.00',
  two_min_team_kpi: '0.00',
  node_list: [fan('5', '陈静')],
}
/**
 * Used by the store classes and the store search, which ask the same action and look for the same
 * class name.
 */
const storeClasses = { store_goods_class_tree: [{ stc_id: '1', stc_name: '热销推荐', store_id: '1' }] }

/**
 * One page under test. The same record drives both halves: its mall script first names the actions
 * to fail, then supplies the real answers for the retry.
 */
interface Case {
  /**
   * The full address the app is mounted at, query included; pages that read an id or a list from
   * it need it for their request.
   */
  start: string
  /** what the page shows once the mall answers */
  shows: string
  /**
   * Has to name the actions the page loads from. An action left out is not given the error page in
   * the first half, so its failure would go untested, and it has no scripted answer in the second.
   */
  mall: Script
  /**
   * Left out for pages opened as a guest; the member pages put a `key` here.
   */
  storage?: Record<string, string>
}

/**
 * Both stock fields hold 5. The purchase, pickup and bundle cases expect that figure behind
 * different labels, such as 平台库存:5 and 我的库存:5, so the label is what sets those pages apart.
 */
const productLine = {
  pgoods_id: '11',
  pgoods_name: '益生菌粉 会员装',
  pgoods_image: 'p.png',
  pgoods_price: '399.00',
  pgoods_storage: '5',
  goods_storage: '5',
}
/**
 * The sums agree with each other: 399.00 of goods plus 8.00 shipping gives 407.00. The purchase
 * confirmation looks for the 399.00 and the pickup confirmation for the 8.00, so one answer can
 * serve both.
 */
const confirmation = {
  address_info: {
    address_id: '1',
    true_name: '张三',
    mob_phone: '138',
    area_info: '浙江省 ',
    address: '文三路',
  },
  goods_list: [{ ...productLine, pgoods_shipping_fee: '8.00', pgoods_num: '1' }],
  shipping_fee: '8.00',
  goods_amount: '399.00',
  order_amount: '407.00',
  member_available_pd: '100.00',
}
/**
 * Meant to be spread into a case: it fills in `storage` with a key, which makes the visitor a
 * member.
 */
const member = { storage: { key: 'token-1' } }

/** The product side: the centre, the detail, the warehouse, the purchases, the pickup and the bundle. */
const dealerRow = {
  order_id: '5',
  order_sn: '2026120400000005',
  state_desc: '已完成',
  extend_order_goods: [
    { goods_id: '11', goods_image: 'p.png', goods_name: '益生菌粉', goods_price: '399.00', goods_num: '2' },
  ],
  shipping_fee: '0.00',
  order_amount: '798.00',
  if_deliver: false,
}
/**
 * The list row with the fields a detail adds. The order detail and the pickup detail both receive
 * it and are told apart by their own wording, 采购产品 and 产品提货.
 */
const dealerDetail = { code: 200, datas: { ...dealerRow, add_time: '2026-12-04 08:00:00', order_type: 3 } }
/**
 * An empty `deliver_info` is enough here: the tracking cases look for the carrier's name, which
 * does not depend on any tracking step.
 */
const tracking = { code: 200, datas: { shipping_code: 'SF1', express_name: '顺丰速运', deliver_info: [] } }
const dealer = { storage: { key: 'token-1' } }
/**
 * Returns plain entries that `CASES` spreads into itself. A name used twice would silently replace
 * the earlier entry and drop its test, which is why the pages here and in the other groups carry
 * different names. It must also be defined above `CASES`, which calls it while the module loads.
 */
const dealerCases = (): Record<string, Case> => ({
  'distributor centre': {
    start: '/pages/product/index',
    ...dealer,
    shows: '经销商工具',
    mall: { product_member: { code: 200, datas: { member_info: { user_name: 'qivora_dealer' } } } },
  },
  'car bonus': {
    start: '/pages/product/car',
    ...dealer,
    shows: '小车奖金额',
    mall: {
      product_member: { code: 200, datas: { member_info: { vip4_car_kpi: '50000.00' } } },
      'member_fund&carlog': { code: 200, datas: fundRows, hasmore: false },
    },
  },
  'purchase records': {
    start: '/pages/product/order_buy?param=3',
    ...dealer,
    shows: '2026120400000005',
    mall: { 'product_order&order_list': { code: 200, datas: { list: [dealerRow] }, hasmore: false } },
  },
  'pickup records': {
    start: '/pages/product/order_submit',
    ...dealer,
    shows: '2026120400000005',
    mall: { 'product_submit_order&order_list': { code: 200, datas: { list: [dealerRow] }, hasmore: false } },
  },
  'product order detail': {
    start: '/pages/product/order_view?param=5',
    ...dealer,
    shows: '采购产品',
    mall: { 'product_order&order_info': dealerDetail },
  },
  'pickup detail': {
    start: '/pages/product/order_submit_view?param=5',
    ...dealer,
    shows: '产品提货',
    mall: { 'product_submit_order&order_info': dealerDetail },
  },
  'product order tracking': {
    start: '/pages/product/order_delivery?param=5',
    ...dealer,
    shows: '顺丰速运',
    mall: { 'product_order&search_deliver': tracking },
  },
  'pickup tracking': {
    start: '/pages/product/order_submit_delivery?param=5',
    ...dealer,
    shows: '顺丰速运',
    mall: { 'product_submit_order&search_deliver': tracking },
  },
})

/**
 * The two confirmation pages take their goods from the address, as a JSON list of id and number
 * under `param`; the other purchase and pickup pages need no query because they load the goods
 * themselves.
 */
const productCases = (): Record<string, Case> => ({
  'product centre': {
    ...member,
    start: '/pages/usercenter/member_center',
    shows: '金卡会员',
    mall: {
      'product_member&member_center': {
        code: 200,
        datas: { member_info: { user_level: { level: '9', level_name: '金卡会员' } } },
      },
    },
  },
  'product detail': {
    ...member,
    start: '/pages/shop/product_member_detail?param=11',
    shows: '1件已售出',
    mall: {
      'product_goods&product_goods_detail': {
        code: 200,
        datas: {
          pgoods_info: { ...productLine, pgoods_salenum: '1' },
          pgoods_hair_info: { area_name: '全国' },
        },
      },
    },
  },
  warehouse: {
    ...member,
    start: '/pages/product/storage',
    shows: '我的仓库',
    mall: { 'product_goods&product_member_goods_list': { code: 200, datas: { list: [productLine] } } },
  },
  'distributor purchase': {
    ...member,
    start: '/pages/cart/product_goods_buy',
    shows: '平台库存:5',
    mall: { 'product_goods&product_goods_list': { code: 200, datas: { list: [productLine] } } },
  },
  'member purchase': {
    ...member,
    start: '/pages/cart/product_buy1',
    shows: '经销商库存:5',
    mall: { 'product_goods&product_seller_goods_list': { code: 200, datas: { list: [productLine] } } },
  },
  'member purchase confirmation': {
    ...member,
    start: '/pages/cart/product_buy2?param=[{"pgoods_id":"11","pgoods_num":1}]',
    shows: '产品合计399.00元',
    mall: { 'product_goods_buy&buy_step1': { code: 200, datas: confirmation } },
  },
  pickup: {
    ...member,
    start: '/pages/cart/product_goods_submit',
    shows: '我的库存:5',
    mall: { 'product_goods&product_member_goods_list': { code: 200, datas: { list: [productLine] } } },
  },
  'pickup confirmation': {
    ...member,
    start: '/pages/cart/product_goods_submit2?param=[{"pgoods_id":"11","pgoods_num":1}]',
    shows: '运费合计8.00元',
    mall: { 'product_goods&product_submit_order_setp1': { code: 200, datas: confirmation } },
  },
  bundle: {
    ...member,
    start: '/pages/product/product_test',
    shows: '平台库存:5',
    mall: { 'product_goods&product_goods_list': { code: 200, datas: { list: [productLine] } } },
  },
})

/**
 * The common card of the tab, the class list and my courses. For my courses the case adds
 * `add_time: '3天'`, and the page is expected to turn it into 3天前学过.
 */
const courseCard = {
  id: '1',
  title: '肠道健康',
  image: 'c.png',
  vod_type: '2',
  play_num: '9',
  update_state: '1',
}

/** The classroom: the tab, a class's list, my courses and a course. */
const courseCases = (): Record<string, Case> => ({
  classroom: {
    start: '/pages/homepage/vod',
    shows: '精品课程',
    mall: {
      'index&special': {
        code: 200,
        datas: { special_desc: '云课堂', list: [{ zsff: { title: '精品课程', item: [courseCard] } }] },
      },
    },
  },
  'course list': {
    start: '/pages/vod/list?param=1',
    shows: '肠道健康',
    mall: {
      'zsff&class': {
        code: 200,
        datas: { info: { name: '营养课堂' }, list: [{ id: '11', name: '基础营养' }] },
      },
      'zsff&list': { code: 200, datas: { list: [courseCard] }, hasmore: false },
    },
  },
  'my courses': {
    ...member,
    start: '/pages/vod/order',
    shows: '3天前学过',
    mall: {
      'member_zsff&order_list': {
        code: 200,
        datas: { list: [{ ...courseCard, add_time: '3天' }] },
        hasmore: false,
      },
    },
  },
  course: {
    ...member,
    start: '/pages/vod/detail?param=1',
    shows: '认识肠道菌群',
    mall: {
      'zsff&detail': {
        code: 200,
        datas: {
          title: '肠道健康',
          image: 'c.png',
          body: '<p>课程介绍</p>',
          price: '0.00',
          state: '1',
          is_buy: 0,
          is_favorate: 0,
          member_available_pd: '10.00',
          member_level: '全部会员',
          vod_list_count: 1,
          vod_study_count: 0,
          update_state: '1',
          vod_list: [
            {
              vod_list_id: '101',
              title: '认识肠道菌群',
              playtime_string: '00:20',
              play_percent: 0,
              is_try: 1,
            },
          ],
          share_url: 'http://m.example/#/pages/vod/detail?param=1',
          share_title: '肠道健康',
          share_description: '一起学',
        },
      },
    },
  },
})

/**
 * Each entry becomes one test named by its key. Where `shows` is a value from the script, such as
 * a goods name, it proves that the answer was drawn; where it is a label of the page, such as 下一步
 * or 客服QQ, it proves that the content has replaced the failure state.
 */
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
  'personal centre': {
    start: '/pages/usercenter/usercenterindex',
    storage: { key: 'token-1' },
    shows: '健康达人',
    mall: {
      member_index: { code: 200, datas: { member_info: { user_name: '健康达人', invite_code: '100001' } } },
    },
  },
  'system messages': {
    start: '/pages/usercenter/message_system',
    storage: { key: 'token-1' },
    shows: '您的订单已发货',
    mall: {
      'member_message&systemmsg': {
        code: 200,
        datas: { list: [{ message_body: '您的订单已发货', message_time: '2026-01-05 10:00' }] },
      },
    },
  },
  notices: {
    start: '/pages/usercenter/message_notice',
    shows: '春节物流安排',
    mall: {
      'article&ggmsg': { code: 200, datas: { list: [{ article_id: '1', article_title: '春节物流安排' }] } },
    },
  },
  // three tabs load together and say it once
  favourites: {
    start: '/pages/usercenter/favorites',
    storage: { key: 'token-1' },
    shows: '益生菌粉',
    mall: {
      'member_favorites&favorites_list': {
        code: 200,
        datas: { favorites_list: [{ goods_id: '1', goods_name: '益生菌粉', goods_price: '99.00' }] },
      },
      'member_favorites_store&favorites_list': { code: 200, datas: { favorites_list: [] } },
      'member_favorites_zsff&favorites_list': { code: 200, datas: { favorites_list: [] } },
    },
  },
  'contact service': {
    start: '/pages/usercenter/contactservice',
    shows: '客服QQ',
    mall: { 'index&get_contactus': { code: 200, datas: { qq: '800088888', qq_isuse: 1 } } },
  },
  ...productCases(),
  ...dealerCases(),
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
  ...courseCases(),
  transfer: {
    start: '/pages/usercenter/balance_to_user',
    storage: { key: 'token-1' },
    shows: '下一步',
    mall: { 'member_index&my_asset': cash },
  },
  // the record and the team come in one answer
  'my fans': {
    start: '/pages/usercenter/myteam',
    storage: { key: 'token-1' },
    shows: '王芳',
    mall: { 'member_invite&team': { code: 200, datas: teamRecord } },
  },
  'product fans': {
    start: '/pages/product/myteam',
    storage: { key: 'token-1' },
    shows: '陈静',
    mall: { 'member_invite&team': { code: 200, datas: teamRecord } },
  },
  'team member': {
    start: '/pages/usercenter/myteam_item?param1=2&param2=3&param3=1&param4=1',
    storage: { key: 'token-1' },
    shows: '团队业绩',
    mall: {
      'member_invite&team_item': {
        code: 200,
        datas: {
          avatar: '',
          user_name: '王芳',
          team_kpi: '1.00',
          my_kpi: '1.00',
          my_os_kpi: '0',
          member_list: [],
        },
      },
    },
  },
  invitation: {
    start: '/pages/usercenter/invitefriends',
    storage: { key: 'token-1' },
    shows: '长按保存推广海报',
    mall: {
      'member_invite&inviteindex': {
        code: 200,
        datas: {
          user_name: '健康达人',
          avator: '',
          invite_code: '100001',
          myurl_src: '',
          share_bg: [],
          share_url: '',
          share_title: '',
          share_description: '',
        },
      },
    },
  },
}

describe('the failure state of a page whose load got no answer', () => {
  // `Object.entries` yields name and case in that order, so the name fills the `%s` of the title
  // and is ignored in the body.
  it.each(Object.entries(CASES))('%s: says so once, then loads on "重新加载"', async (_, c) => {
    // Keeps the case's action names and swaps each answer for the error page. For the store, both
    // `store&store_info` and `store&store_goods` fail, so the page faces several lost loads at
    // once. The cast is needed because `Object.keys` returns plain strings.
    const lost = Object.fromEntries(Object.keys(c.mall).map((action) => [action as Action, errorPage]))
    const app = await mountApp({ start: c.start, storage: c.storage, mall: lost })
    // Looked up on each use, so that the assertions after the retry read the page as it then
    // stands.
    const page = () => app.currentPage()
    // Exactly one, not at least one: pages with several tabs or requests have as many failures but
    // may report them a single time.
    expect(page().findAll('.load-failed')).toHaveLength(1)
    expect(page().text()).toContain('网络异常，请稍后重试')
    // These are texts for an empty list or a zero count. Shown after a lost answer they would
    // claim something about data that never came.
    expect(page().text()).not.toMatch(/暂无|还没有|0人收藏/)
    // The failure is told inside the page, so a toast would say it twice, and the loading overlay
    // has to be gone or it would cover the retry button.
    expect(app.ui.toasts).toEqual([])
    expect(app.ui.loading).toBeNull()

    // The real answers have to be in place before the click, since the click sends the requests
    // again.
    app.mall.script(c.mall)
    await page().find('.load-failed__retry').trigger('click')
    await app.settle()
    // Both checks matter: the failure state could vanish and leave a blank page, or the content
    // could appear beneath a failure state that stayed.
    expect(page().find('.load-failed').exists()).toBe(false)
    expect(page().text()).toContain(c.shows)
  })
})

// A record the mall refused to give (a wrong or foreign id): its error where the record would be and
// the way back; no label without its value, no amount without its figure, no live submit.
const REFUSED_RECORDS: [page: string, start: string, action: Action, error: string][] = [
  ['order detail', '/pages/usercenter/order_view?param=999', 'member_order&order_info', '订单不存在'],
  ['tracking', '/pages/usercenter/order_delivery?param=999', 'member_order&search_deliver', '订单不存在'],
  [
    'refund detail',
    '/pages/usercenter/order_refund_view?param=999',
    'member_refund&get_refund_info',
    '退款记录不存在',
  ],
  [
    'refund form',
    '/pages/usercenter/order_refund_submit?param=999',
    'member_refund&refund_all_form',
    '该订单不能申请退款',
  ],
  ['review form', '/pages/usercenter/order_evaluation?param=999', 'member_evaluate&index', '该订单已评价'],
  [
    'exchange order',
    '/pages/usercenter/point_order_view?param=999',
    'member_pointorder&order_info',
    '订单不存在',
  ],
  [
    'exchange tracking',
    '/pages/usercenter/point_order_delivery?param=999',
    'member_pointorder&search_deliver',
    '订单不存在',
  ],
  ['product order', '/pages/product/order_view?param=999', 'product_order&order_info', '订单不存在'],
  ['pickup', '/pages/product/order_submit_view?param=999', 'product_submit_order&order_info', '订单不存在'],
  [
    'product tracking',
    '/pages/product/order_delivery?param=999',
    'product_order&search_deliver',
    '订单不存在',
  ],
  [
    'pickup tracking',
    '/pages/product/order_submit_delivery?param=999',
    'product_submit_order&search_deliver',
    '订单不存在',
  ],
  [
    'member purchase confirmation',
    '/pages/cart/product_buy2?param=[{"pgoods_id":"11","pgoods_num":99}]',
    'product_goods_buy&buy_step1',
    '库存不足',
  ],
  [
    'pickup confirmation',
    '/pages/cart/product_goods_submit2?param=[{"pgoods_id":"11","pgoods_num":99}]',
    'product_goods&product_submit_order_setp1',
    '库存不足',
  ],
  [
    'recharge confirmation',
    '/pages/usercenter/balance_recharge_confirm?param=999',
    'recharge&recharge_order',
    '充值订单不存在',
  ],
]

describe('a record page whose record the mall refuses', () => {
  it.each(REFUSED_RECORDS)(
    '%s: shows the refusal and the way back, nothing of a record',
    async (_, start, action, error) => {
      // A single action is scripted, the one that fetches the record, and it answers with code 400
      // and an error text. That is a proper answer, so the page is expected to show the mall's own
      // words in place of the general network message. The key is stored because these are a
      // member's records.
      const app = await mountApp({
        start,
        storage: { key: 'token-1' },
        mall: { [action]: { code: 400, datas: { error } } },
      })
      const page = app.currentPage()
      // The element's text runs the message and the button's label together: for 订单不存在 it reads
      // 订单不存在返回. An exact match therefore leaves no room for extra wording.
      expect(page.find('.load-refused').text()).toBe(`${error}返回`)
      // The full-width colon and the ￥ sign are what labels and amounts are written with, so
      // finding either would mean part of an empty record was drawn.
      expect(page.text()).not.toMatch(/：|￥/)
      // The bar's own back button is left out because it belongs to the page frame. Of everything
      // else that can be pressed or filled in, the way back has to be all that remains.
      const live = page.findAll('button:not(.page-bar__back), input, textarea')
      expect(live.map((b) => b.text())).toEqual(['返回'])
      expect(page.find('form').exists()).toBe(false)
      // Here a toast is expected, and just one, with the same text as the page. A page whose load
      // got no answer shows none.
      expect(app.ui.toasts.map((t) => t.title)).toEqual([error])

      await page.find('.load-refused__back').trigger('click')
      await app.settle()
      // The refused page is gone from the stack and the home is what remains.
      expect(app.routes()).toEqual(['pages/index'])
    },
  )
  // Three pages are stacked here, home, orders and the refused order, so that a pop too many would
  // be visible: it would leave the home alone.
  it('"返回" tapped twice pops the refused page alone', async () => {
    const app = await mountApp({
      start: '/pages/usercenter/myorder',
      storage: { key: 'token-1' },
      mall: { 'member_order&order_info': { code: 400, datas: { error: '订单不存在' } } },
    })
    app.navigator.push('/pages/usercenter/order_view?param=999')
    await app.settle()
    // The raw element is taken once, because the second click has to hit the same button even if
    // the page is already leaving.
    const back = app.currentPage().find<HTMLElement>('.load-refused__back').element
    // Native clicks in a row, with nothing awaited between them, so the second arrives before the
    // app has settled from the first. Triggering through the wrapper and awaiting would give the
    // page time to go.
    back.click()
    back.click()
    await app.settle()
    expect(app.routes()).toEqual(['pages/index', 'pages/usercenter/myorder'])
  })
})

describe('a record page while its record is on its way', () => {
  it('shows nothing for 300 ms, then the loading overlay until the answer, and no submit before it', async () => {
    // Faked before the mount, since the 300 ms delay starts with the page's load.
    useFakeClock()
    // Keeps the answer back until `release`, so the test can look at the page while the request is
    // still open. The type argument ties the released answer to this action.
    const held = heldAnswers<'member_refund&refund_all_form'>()
    const app = await mountApp({
      start: '/pages/usercenter/order_refund_submit?param=4',
      storage: { key: 'token-1' },
      mall: { 'member_refund&refund_all_form': held.reply },
    })
    const page = () => app.currentPage()
    vi.advanceTimersByTime(299)
    // One millisecond short of the delay there is neither overlay nor form: a quick answer would
    // cause no flicker, and the form is not drawn ahead of its record.
    expect([app.ui.loading, page().find('form').exists()]).toEqual([null, false])
    vi.advanceTimersByTime(1)
    expect(app.ui.loading).toEqual({ title: '加载中' })
    // The overlay alone would not stop a submit from being drawn beneath it, so the submit label
    // is checked separately.
    expect(page().text()).not.toContain('提交申请')

    // An empty `goods_list` still counts as an answer: the form is expected as soon as the order
    // is there.
    held.release(0, {
      code: 200,
      datas: { order: { store_name: '百草堂', allow_refund_amount: '99.00' }, goods_list: [] },
    })
    await app.settle()
    // The overlay has to close with the answer; left open, it would block the form that has just
    // appeared.
    expect(app.ui.loading).toBeNull()
    expect(page().find('form').exists()).toBe(true)
  })

  // Three pages ask for the same balance but label their submit differently, so the label is both
  // the title's second part and the way to find the button.
  it.each([
    ['/pages/usercenter/balance_recharge', '确定充值'],
    ['/pages/usercenter/balance_cash', '确认提现'],
    ['/pages/usercenter/balance_to_user', '下一步'],
  ])('%s: "%s" waits for the balance, a refused one too', async (start, label) => {
    const held = heldAnswers<'member_index&my_asset'>()
    const app = await mountApp({
      start,
      storage: { key: 'token-1' },
      mall: { 'member_index&my_asset': held.reply },
    })
    // Searches again on each call, so it reads the current `disabled` state. The label must match
    // exactly, and if no button has it the following `attributes` call throws, which fails the
    // test.
    const submit = () =>
      app
        .currentPage()
        .findAll('button')
        .find((b) => b.text() === label)!
    // An attribute without a value reads as an empty string, so being defined at all is what means
    // disabled, and `undefined` means enabled.
    expect(submit().attributes('disabled')).toBeDefined()
    // The answer is a refusal on purpose: the button waits for the request to end, not for a
    // balance. Were it tied to success, a refused balance would leave it disabled for good.
    held.release(0, { code: 400, datas: { error: '请登录' } })
    await app.settle()
    expect(submit().attributes('disabled')).toBeUndefined()
  })
})
