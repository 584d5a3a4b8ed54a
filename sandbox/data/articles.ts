// The help centre's article classes and articles. Article 6 lives on an outside address.

export interface ArticleClass {
  /**
   * Articles point to their class by this number. The types cannot tell a wrong number from a
   * right one, so an article with an unknown class would still compile.
   */
  ac_id: number
  ac_name: string
}

export interface SandboxArticle {
  /**
   * The home page's notice links to article 7 by this id, written there as the text '7'.
   * Renumbering the articles would send that notice to another one.
   */
  article_id: number
  ac_id: number
  article_title: string
  /** the label of a generated thumbnail, or empty for none */
  thumb: string
  /**
   * Text in the form year-month-day with leading zeros, so comparing two as strings also compares
   * them by date.
   */
  article_time: string
  article_click_num: number
  /**
   * Empty for an article that is read in the mall. Article 6 has an address here, and its content
   * is one line saying that the article is shown on an outside page.
   */
  article_url: string
  /**
   * An HTML string, not plain text; the articles below build it with `paragraphs`.
   */
  article_content: string
}

/**
 * Each class has at least two articles below: 1 to 3 belong to class 1, 4 to 6 to class 2, 7 and 8
 * to class 3, 9 and 10 to class 4.
 */
export const articleClasses: ArticleClass[] = [
  { ac_id: 1, ac_name: '新手指南' },
  { ac_id: 2, ac_name: '购物流程' },
  { ac_id: 3, ac_name: '会员权益' },
  { ac_id: 4, ac_name: '售后服务' },
]

/**
 * Wraps each argument in its own indented paragraph and joins them without a separator; no
 * arguments give an empty string. The text goes into the markup unescaped, so a literal "<" or "&"
 * in a line has to be written as an HTML entity.
 */
const paragraphs = (...lines: string[]) =>
  lines.map((line) => `<p style="text-indent: 2em; line-height: 1.8;">${line}</p>`).join('')

/**
 * Grouped by class with rising ids, not by date: article 3 is from April and article 4 from
 * February. The entries cover different cases on purpose of display: 2, 5, 8 and 10 have no
 * thumbnail, and article 3 has a long title.
 */
export const articles: SandboxArticle[] = [
  {
    article_id: 1,
    ac_id: 1,
    article_title: '如何注册成为Qivora会员',
    thumb: '会员注册',
    article_time: '2024-03-08',
    article_click_num: 1286,
    article_url: '',
    article_content: paragraphs(
      '打开Qivora，点击“我的”页面顶部的“登录/注册”，选择“注册账号”。',
      '输入手机号码并获取验证码，设置登录密码；如有好友的邀请码，请一并填写。',
      '阅读并同意《用户服务协议》与《隐私政策》后点击“注册”，即可成为会员。',
    ),
  },
  {
    article_id: 2,
    ac_id: 1,
    article_title: '忘记登录密码怎么办',
    thumb: '',
    article_time: '2024-03-10',
    article_click_num: 642,
    article_url: '',
    article_content: paragraphs(
      '在登录页点击“忘记密码”，输入注册手机号并获取验证码。',
      '验证通过后设置新的登录密码，使用新密码登录即可。',
    ),
  },
  {
    article_id: 3,
    ac_id: 1,
    article_title: '实名认证的作用与操作步骤，认证信息如何保护',
    thumb: '实名认证',
    article_time: '2024-04-02',
    article_click_num: 391,
    article_url: '',
    article_content: paragraphs(
      '实名认证用于提现、转账时核验您的身份，保障资金安全。',
      '进入“我的-账户与安全-实名认证”，上传身份证正反面并填写姓名与证件号码，提交后等待审核。',
    ),
  },
  {
    article_id: 4,
    ac_id: 2,
    article_title: '下单与支付流程',
    thumb: '下单支付',
    article_time: '2024-02-21',
    article_click_num: 2210,
    article_url: '',
    article_content: paragraphs(
      '选好商品规格与数量后点击“立即购买”，或加入购物车后统一结算。',
      '在确认订单页核对收货地址、代金券与运费，点击“提交订单”。',
      '支持微信支付、支付宝、余额及Qivo豆支付，支付成功后可在“我的订单”中查看。',
    ),
  },
  {
    article_id: 5,
    ac_id: 2,
    article_title: '如何使用代金券',
    thumb: '',
    article_time: '2024-02-26',
    article_click_num: 874,
    article_url: '',
    article_content: paragraphs(
      '在“领券中心”领取代金券后，结算时满足使用条件的代金券会自动显示。',
      '每笔订单每个店铺限用一张代金券，代金券不找零、不兑现。',
    ),
  },
  {
    article_id: 6,
    ac_id: 2,
    article_title: '配送范围与时效说明',
    thumb: '配送时效',
    article_time: '2024-03-15',
    article_click_num: 1530,
    article_url: 'https://help.qivora.example/delivery',
    article_content: paragraphs('本文在外部页面展示。'),
  },
  {
    article_id: 7,
    ac_id: 3,
    article_title: '会员等级与积分规则',
    thumb: '会员等级',
    article_time: '2024-01-18',
    article_click_num: 3102,
    article_url: '',
    article_content: paragraphs(
      '会员等级根据累计消费与团队业绩评定，等级越高享受的权益越多。',
      '每消费1元获得1积分，积分可在积分商城兑换商品，每年12月31日清零上一年度积分。',
    ),
  },
  {
    article_id: 8,
    ac_id: 3,
    article_title: 'Qivo豆是什么',
    thumb: '',
    article_time: '2024-01-25',
    article_click_num: 958,
    article_url: '',
    article_content: paragraphs(
      'Qivo豆是平台发放的消费币，可在结算时抵扣订单金额，1个Qivo豆抵扣1元。',
      'Qivo豆不可提现，不可转让。',
    ),
  },
  {
    article_id: 9,
    ac_id: 4,
    article_title: '如何申请退款',
    thumb: '申请退款',
    article_time: '2024-02-08',
    article_click_num: 1744,
    article_url: '',
    article_content: paragraphs(
      '在“我的订单”中找到需要退款的订单，点击“申请退款”，选择退款原因并上传凭证。',
      '商家审核通过后，退款将原路退回，一般1至3个工作日到账。',
    ),
  },
  {
    article_id: 10,
    ac_id: 4,
    article_title: '收到的商品有破损怎么办',
    thumb: '',
    article_time: '2024-02-12',
    article_click_num: 512,
    article_url: '',
    article_content: paragraphs('请在签收后48小时内拍照留存，并在订单详情页申请售后，我们会为您补发或退款。'),
  },
]
