// The app's screens: route, navigation-bar title and window flags, in the mall's fixed order.

export interface PageRow {
  /**
   * The path without a leading slash or a query. It is the key of `byRoute`, so each row needs its
   * own: of two rows with the same route, the Map would keep the later one.
   */
  route: string
  /**
   * Not a key: "物流信息" stands in four rows and "商品列表" in two. The upgrade pop-up has an empty
   * title, as it has no bar to show one in.
   */
  title: string
  /** one of the four tab pages; back leaves the app */
  tab?: boolean
  /**
   * Like the other flags, undefined in a row that leaves it out. The four tab rows set it, and so
   * do the timeline, the member centre and the dealer centre.
   */
  pullDownRefresh?: boolean
  /** the navigation bar is always transparent over the top of the page */
  transparentTitle?: boolean
  /** no navigation bar; the page draws its own */
  customNavigation?: boolean
  /**
   * Set on the two timeline rows that also have `transparentTitle`, the list and the publish page;
   * the title colour in `windowDefaults` is white.
   */
  blackTitle?: boolean
  /** the upgrade pop-up: no bar, no scrolling, transparent, fades in over 200 ms */
  popup?: boolean
}

/**
 * Also the default window title, through `windowDefaults` below.
 */
export const APP_NAME = 'Qivora'

/**
 * The title text and the page background are the same white, so the text stands out against the
 * bar colour and not against the bare page. `as const` makes the fields readonly.
 */
export const windowDefaults = {
  titleText: '#FFFFFF',
  title: APP_NAME,
  barBackground: '#007F68',
  pageBackground: '#FFFFFF',
} as const

/**
 * Declared ahead of the table because its last row uses it. It has to keep its literal type:
 * annotated as `string`, it would widen `Route` to `string`, and a misspelt route would then
 * compile anywhere.
 */
export const UPGRADE_ROUTE = 'upgrade/upgrade_popup'

/**
 * `satisfies` checks the shape of each row while `as const` keeps each route a literal, which is
 * what `Route` is built from; a plain `PageRow[]` annotation would lose those literals. A new
 * screen needs one row here, and `Route` and `byRoute` follow from it. A row flagged `tab` also
 * needs its item in `tabBar`, whose items stand in the same order as the tab rows.
 */
export const pageTable = [
  { route: 'pages/index', title: '首页', tab: true, pullDownRefresh: true, transparentTitle: true },
  { route: 'pages/special', title: '专题', transparentTitle: true },
  { route: 'pages/document', title: '文档页面' },
  { route: 'pages/article_show', title: '文章内容' },
  { route: 'pages/webview', title: '外部链接' },
  { route: 'pages/homepage/heroes', title: '英雄榜', transparentTitle: true },
  { route: 'pages/homepage/businessschool', title: '帮助中心' },
  { route: 'pages/homepage/vod', title: '云课堂', tab: true, pullDownRefresh: true, transparentTitle: true },
  {
    route: 'pages/homepage/timeline',
    title: '社区',
    pullDownRefresh: true,
    transparentTitle: true,
    blackTitle: true,
  },
  { route: 'pages/shop/commonsearch', title: '搜索' },
  { route: 'pages/shop/categroy', title: '商品分类' },
  { route: 'pages/shop/product_list', title: '商品列表', transparentTitle: true },
  { route: 'pages/shop/product_detail', title: '商品详情', transparentTitle: true },
  { route: 'pages/shop/product_member_detail', title: '产品详情', transparentTitle: true },
  { route: 'pages/shop/store', title: '商家店铺', transparentTitle: true },
  { route: 'pages/shop/store_goods', title: '店铺列表', transparentTitle: true },
  { route: 'pages/shop/store_categroy', title: '店铺分类', transparentTitle: true },
  { route: 'pages/shop/store_search', title: '搜索商品', transparentTitle: true },
  { route: 'pages/shop/store_goods_list', title: '商品列表', transparentTitle: true },
  { route: 'pages/shop/product_eval_list', title: '商品评价' },
  { route: 'pages/shop/voucher_center', title: '领券中心' },
  { route: 'pages/shop/store_voucher', title: '商家代金券' },
  { route: 'pages/shop/point_shop', title: '积分商城', transparentTitle: true },
  { route: 'pages/shop/point_detail', title: '积分商品详情', transparentTitle: true },
  { route: 'pages/cart/point_buy', title: '确认兑换' },
  { route: 'pages/cart/point_cart_list', title: '兑换结算' },
  { route: 'pages/cart/cart_list', title: '购物车', tab: true, pullDownRefresh: true },
  { route: 'pages/cart/buy_step1', title: '确认购买' },
  { route: 'pages/cart/product_goods_buy', title: '产品采购' },
  { route: 'pages/cart/product_goods_submit', title: '产品提货' },
  { route: 'pages/cart/product_goods_submit2', title: '确认提货' },
  { route: 'pages/cart/product_buy1', title: '产品购买' },
  { route: 'pages/cart/product_buy2', title: '确定购买' },
  { route: 'pages/usercenter/point', title: '我的积分' },
  { route: 'pages/usercenter/point_order', title: '兑换记录' },
  { route: 'pages/usercenter/point_order_view', title: '积分订单详情' },
  { route: 'pages/usercenter/point_order_delivery', title: '物流信息' },
  { route: 'pages/usercenter/login', title: '登录', transparentTitle: true },
  { route: 'pages/usercenter/invoice_list', title: '我的发票' },
  { route: 'pages/usercenter/invoice_info', title: '新增发票' },
  { route: 'pages/usercenter/order_view', title: '订单详情' },
  { route: 'pages/usercenter/order_delivery', title: '物流信息' },
  { route: 'pages/usercenter/order_evaluation', title: '评价' },
  { route: 'pages/usercenter/order_refund', title: '售后/退款' },
  { route: 'pages/usercenter/order_refund_submit', title: '订单退款' },
  { route: 'pages/usercenter/order_refund_view', title: '退款详情' },
  { route: 'pages/usercenter/loginstep2', title: '用户绑定', transparentTitle: true },
  { route: 'pages/usercenter/register', title: '注册', transparentTitle: true },
  {
    route: 'pages/usercenter/usercenterindex',
    title: '个人中心',
    tab: true,
    pullDownRefresh: true,
    transparentTitle: true,
  },
  { route: 'pages/usercenter/myteam', title: '我的粉丝' },
  { route: 'pages/usercenter/myteam_item', title: '推荐明细', customNavigation: true },
  { route: 'pages/usercenter/balance', title: '我的钱包', transparentTitle: true },
  { route: 'pages/usercenter/balance_others', title: '助农积分' },
  { route: 'pages/usercenter/balance_recharge', title: '充值' },
  { route: 'pages/usercenter/balance_recharge_confirm', title: '充值确认' },
  { route: 'pages/usercenter/balance_cash', title: '提现', transparentTitle: true },
  { route: 'pages/usercenter/balance_to_user', title: '转账' },
  { route: 'pages/usercenter/balance_list', title: '账单', transparentTitle: true },
  { route: 'pages/usercenter/myorder', title: '我的订单' },
  { route: 'pages/usercenter/favorites', title: '我的收藏' },
  { route: 'pages/usercenter/message', title: '消息中心' },
  { route: 'pages/usercenter/message_notice', title: '平台公告' },
  { route: 'pages/usercenter/message_system', title: '系统消息' },
  { route: 'pages/usercenter/address_list', title: '收货地址' },
  { route: 'pages/usercenter/address_info', title: '地址信息' },
  { route: 'pages/usercenter/setting', title: '设置' },
  { route: 'pages/usercenter/accountsafe', title: '账户与安全' },
  { route: 'pages/usercenter/accountdel', title: '注销账号' },
  { route: 'pages/usercenter/editinfo', title: '修改用户名' },
  { route: 'pages/usercenter/bind_mobile', title: '更换手机号' },
  { route: 'pages/usercenter/bind_mobile_step2', title: '修改手机号' },
  { route: 'pages/usercenter/forgetpassword', title: '找回密码' },
  { route: 'pages/usercenter/password', title: '修改登录密码' },
  { route: 'pages/usercenter/password_step2', title: '修改登录密码' },
  { route: 'pages/usercenter/pay_password', title: '修改支付密码' },
  { route: 'pages/usercenter/verified', title: '实名认证' },
  { route: 'pages/usercenter/contactservice', title: '联系客服' },
  { route: 'pages/usercenter/feedback', title: '意见反馈' },
  { route: 'pages/usercenter/invitefriends', title: '邀请好友', transparentTitle: true },
  {
    route: 'pages/usercenter/member_center',
    title: '产品中心',
    pullDownRefresh: true,
    transparentTitle: true,
  },
  { route: 'pages/usercenter/voucher_list', title: '我的代金券' },
  { route: 'pages/product/index', title: '经销商中心', pullDownRefresh: true, transparentTitle: true },
  { route: 'pages/product/storage', title: '仓库管理' },
  { route: 'pages/product/order_buy', title: '采购记录' },
  { route: 'pages/product/order_submit', title: '提货记录' },
  { route: 'pages/product/order_view', title: '订单详情' },
  { route: 'pages/product/order_submit_view', title: '提货详情' },
  { route: 'pages/product/order_delivery', title: '物流信息' },
  { route: 'pages/product/order_submit_delivery', title: '物流信息' },
  { route: 'pages/product/car', title: '小车奖金' },
  { route: 'pages/product/product_test', title: '搭配推荐', transparentTitle: true },
  { route: 'pages/product/myteam', title: '产品粉丝' },
  { route: 'pages/vod/detail', title: '课程详情', transparentTitle: true },
  { route: 'pages/vod/list', title: '课程列表' },
  { route: 'pages/vod/order', title: '我的课程' },
  { route: 'pages/timeline/publish', title: '发布动态', transparentTitle: true, blackTitle: true },
  { route: 'pages/timeline/inform', title: '举报' },
  { route: UPGRADE_ROUTE, title: '', customNavigation: true, popup: true },
] as const satisfies readonly PageRow[]

/** A screen of the app, as the page table names it: "pages/shop/store". */
export type Route = (typeof pageTable)[number]['route']

/**
 * Checked against the table at compile time, so renaming the row without changing this line fails
 * the build. It is also the first tab.
 */
export const ENTRY_ROUTE = 'pages/index' satisfies Route

/**
 * The order of `items` gives the index that `tabIndexOf` returns, so moving an item changes that
 * number for its route. The routes are those of the four rows flagged `tab` in `pageTable`; a tab
 * that is added, removed or renamed has to change in both places.
 */
export const tabBar = {
  color: '#D0D0D0',
  selectedColor: '#007F68',
  borderColor: '#eeeeee',
  backgroundColor: '#FFFFFF',
  height: 50,
  items: [
    { route: 'pages/index', text: '首页', icon: 'tabbar/1.png', selectedIcon: 'tabbar/1_1.png' },
    { route: 'pages/homepage/vod', text: '云课堂', icon: 'tabbar/2.png', selectedIcon: 'tabbar/2_1.png' },
    { route: 'pages/cart/cart_list', text: '购物车', icon: 'tabbar/3.png', selectedIcon: 'tabbar/3_1.png' },
    {
      route: 'pages/usercenter/usercenterindex',
      text: '我的',
      icon: 'tabbar/4.png',
      selectedIcon: 'tabbar/4_1.png',
    },
  ],
} as const

/**
 * Built once, when the module loads. Typing the values as `PageRow` lets a reader ask for any
 * optional flag; the literal row types of `pageTable` lack the flags their row leaves out.
 */
const byRoute = new Map<string, PageRow>(pageTable.map((row) => [row.route, row]))

/**
 * Takes any string and matches it exactly: "pages/cart/buy_step1" finds the row titled "确认购买",
 * while the same path with a leading slash or a query gives undefined. A caller with an address
 * from outside has to cut those off first.
 */
export function findPage(route: string): PageRow | undefined {
  // This is the table's own row object, not a copy, so a change made to it would show for every
  // later caller.
  return byRoute.get(route)
}

/**
 * Gives 0 to 3 for a tab page and -1 for any other route: "pages/cart/cart_list" gives 2. The
 * entry page gives 0, so a caller must compare with -1 and not test for truthiness.
 */
export function tabIndexOf(route: string): number {
  return tabBar.items.findIndex((item) => item.route === route)
}
