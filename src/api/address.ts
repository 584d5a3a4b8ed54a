// The member's delivery addresses: the record every address action and every order confirmation
// carries, and the actions that keep them on the mall.
import type { Member, NoFields, Rows, Done, Flag, Id } from './wire'

/** One delivery address. The province is named in `area_info` only: its id is neither kept nor sent. */
export interface AddressInfo {
  address_id: Id
  /** the consignee */
  true_name: string
  mob_phone: string
  /** the district: the third level of the region tree */
  area_id: Id
  /** the city: the second level */
  city_id: Id
  /** province, city and district names, each followed by one blank */
  area_info: string
  /** the street address */
  address: string
  /** on: the member's default address */
  is_default: Flag
}

/** What an add or an edit sends; an untouched region goes as empty texts and the mall judges it. */
export type AddressFields = {
  true_name: string
  mob_phone: string
  address: string
  is_default: 1 | 0
  city_id: Id
  area_id: Id
  area_info: string
}

export interface AddressActions {
  'member_address&address_list': Member<NoFields, { address_list?: Rows<AddressInfo> }>
  'member_address&address_info': Member<{ address_id: Id }, { address_info?: AddressInfo | null }>
  'member_address&address_add': Member<AddressFields, Done>
  'member_address&address_edit': Member<AddressFields & { address_id: Id }, Done>
  'member_address&address_del': Member<{ address_id: Id }, Done>
}
