// The delivery addresses members keep, and the demo member's start: the default in Hangzhou, one in
// Beijing and one in Lhasa, where bulky goods are not delivered; the dealer's one in Hangzhou.
import { dealerMember, demoMember } from './members.ts'

export interface SandboxAddress {
  address_id: number
  member_id: number
  true_name: string
  mob_phone: string
  /** the city and the district of the region tree */
  city_id: number
  area_id: number
  /** the region's names, each followed by a blank, as the app sent them */
  area_info: string
  address: string
  is_default: boolean
}

const me = demoMember.member_id

export const demoAddresses: SandboxAddress[] = [
  {
    address_id: 1,
    member_id: me,
    true_name: '张三',
    mob_phone: '13800138000',
    city_id: 330100,
    area_id: 330106,
    area_info: '浙江省 杭州市 西湖区 ',
    address: '文三路 90 号东部软件园 2 号楼 501 室',
    is_default: true,
  },
  {
    address_id: 2,
    member_id: me,
    true_name: '李四',
    mob_phone: '13912345678',
    city_id: 110100,
    area_id: 110105,
    area_info: '北京市 市辖区 朝阳区 ',
    address: '建国路 88 号 SOHO 现代城 A 座 1203',
    is_default: false,
  },
  {
    address_id: 3,
    member_id: me,
    true_name: '张三',
    mob_phone: '13800138000',
    city_id: 540100,
    area_id: 540102,
    area_info: '西藏自治区 拉萨市 城关区 ',
    address: '北京中路 46 号',
    is_default: false,
  },
  {
    address_id: 4,
    member_id: dealerMember.member_id,
    true_name: '王五',
    mob_phone: '13800138001',
    city_id: 330100,
    area_id: 330108,
    area_info: '浙江省 杭州市 滨江区 ',
    address: '江南大道 588 号恒鑫大厦 9 楼',
    is_default: true,
  },
]
