// How each mall action is sent. Every action not listed here is a form POST.

export const GET_ACTIONS: ReadonlySet<string> = new Set([
  'area&area_all',
  'article&article_list',
  'article&article_show',
  'article&ggmsg',
  'article_class&index',
  'connect&check_sms_length',
  'connect&distribution_code_type',
  'connect&get_sms_captcha',
  'connect&get_state',
  'document',
  'goods&calc',
  'goods&goods_body',
  'goods&goods_detail',
  'goods&goods_evaluate',
  'goods&goods_list',
  'goods_class',
  'goods_class&get_child_all',
  'index',
  'index&app_version',
  'index&get_contactus',
  'index&get_rank',
  'index&get_tip',
  'index&get_tip_isuse',
  'index&search_hot_info',
  'index&search_key_list',
  'index&special',
  'index&timeline_inform_class',
  'member_evaluate&index',
  'member_favorites&favorites_list',
  'member_favorites_store&favorites_list',
  'member_favorites_zsff&favorites_list',
  'member_fund',
  'member_fund&carlog',
  'member_fund&ospredepositlog',
  'member_fund&predepositlog',
  'member_index&my_asset',
  'member_message&systemmsg',
  'member_order&order_info',
  'member_payment&allinpay_pay',
  'member_payment&pay_new',
  'member_payment_recharge&pd_pay',
  'member_pointorder&order_info',
  'member_pointorder&orderlist',
  'member_points&pointslog',
  'member_refund&get_refund_info',
  'member_refund&get_refund_list',
  'member_refund&refund_all_form',
  'member_voucher&voucher_list',
  'member_zsff&order_list',
  'pointprod&index',
  'pointprod&pinfo',
  'store&store_goods',
  'store&store_goods_class',
  'timeline&list',
  'zsff&class',
  'zsff&detail',
  'zsff&list',
])

/**
 * Consulted only after the GET checks, so a name that also matched those would be sent as GET.
 */
export const UPLOAD_ACTIONS: ReadonlySet<string> = new Set([
  'member_index&upload_avatar',
  'member_index&idcard',
  'member_refund&upload_pic',
  'sns_album&file_upload',
  'member_timeline&add',
])

/** Paged POST lists whose `page` and `curpage` go in the address. */
export const PAGED_IN_ADDRESS: ReadonlySet<string> = new Set([
  'member_order&order_list',
  'product_order&order_list',
  'product_submit_order&order_list',
])

/**
 * UPLOAD is a kind of sending of its own here, not an HTTP verb.
 */
export type Method = 'GET' | 'POST' | 'UPLOAD'

/**
 * Works on the action name alone and takes the first rule that matches. The paged lists sent with
 * an address part are not told apart here: `member_order&order_list` comes out as POST.
 */
export function methodOf(action: string): Method {
  // The whole name must match, so `goods_class` does not cover `goods_class&get_child_all`. Bare
  // `member_fund` depends on its entry too, because the prefix test below needs the "&".
  if (GET_ACTIONS.has(action)) return 'GET'
  // the ledger lists name the member_fund action at run time; all of them are reads
  if (action.startsWith('member_fund&')) return 'GET'
  if (UPLOAD_ACTIONS.has(action)) return 'UPLOAD'
  // An unknown or misspelled name also ends here without an error, so a new read has to be listed
  // in GET_ACTIONS to go out as GET.
  return 'POST'
}
