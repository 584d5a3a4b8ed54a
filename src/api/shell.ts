// The shell's actions: launch, the region tree and the gates and helpers every area shares.
import type { NoFields, Count, Done, Flag, Id } from './wire'

/** A node of the region tree: provinces, their cities and the cities' districts. */
export interface RegionNode {
  id: Id
  name: string
  sub?: RegionNode[]
}

export interface ShellActions {
  /** a refusal (400) carries the server's stop message */
  'index&app_version': { fields: NoFields; datas: { version?: string } }
  /** 400: the token has expired */
  'member_index&check_token': { token: 'member'; fields: NoFields; datas: Done }
  'area&area_all': { fields: NoFields; datas: { area_list?: RegionNode[] } }
  'member_cart&cart_count': { token: 'member'; fields: NoFields; datas: { cart_count?: Count } }
  /** truthy: a pay password is set */
  'member_account&get_paypwd_info': { token: 'member'; fields: NoFields; datas: Flag }
  /** truthy: the real name is verified */
  'member_account&get_is_idcard': { token: 'member'; fields: NoFields; datas: Flag }
  /** the codes of the platform payment methods enabled for the member */
  'member_payment&payment_list': { token: 'member'; fields: NoFields; datas: { payment_list?: string[] } }
  /** signs this address for WeChat's web SDK; the app reads only the code */
  'share_api&getWchatJssdk': { fields: { url: string }; datas: unknown }
}
