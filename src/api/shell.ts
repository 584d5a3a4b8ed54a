// The shell's actions: launch, the region tree and the gates every area asks.
import type { NoFields } from './actions'
import type { Count } from './wire'

export interface RegionNode {
  area_id: string
  area_name: string
  children?: RegionNode[]
}

export interface ShellActions {
  'area&area_all': { fields: NoFields; datas: { area_list?: RegionNode[] } }
  'member_cart&cart_count': { member: true; fields: NoFields; datas: { cart_count?: Count } }
}

