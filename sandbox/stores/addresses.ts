// The address book: every member's delivery addresses, one copy shared by the address actions and by
// the order confirmations that deliver to them.
import type { AddressInfo } from '../../src/api/address.ts'
import { textFlag } from '../mall.ts'
import { areaTree } from '../data/areas.ts'
import type { SandboxAddress } from '../data/addresses.ts'
import type { SandboxMember } from '../data/members.ts'
import { numberedRecords } from './numbered.ts'

export function createAddressStore(seeds: readonly SandboxAddress[]) {
  const store = Object.assign(numberedRecords(seeds, 'address_id'), {
    /** The member's addresses: the default first, then the newest. */
    addressesOf: (member: SandboxMember): SandboxAddress[] =>
      store.records
        .filter((a) => a.member_id === member.member_id)
        .sort((a, b) => Number(b.is_default) - Number(a.is_default) || b.address_id - a.address_id),

    /** The member's address of an id sent as text or number; another member's is out of reach. */
    addressOf: (member: SandboxMember, id: string | number): SandboxAddress | undefined =>
      store.addressesOf(member).find((a) => String(a.address_id) === String(id).trim()),

    /** The address the member marked as default, if any. */
    defaultAddressOf: (member: SandboxMember): SandboxAddress | undefined =>
      store.addressesOf(member).find((a) => a.is_default),
  })
  return store
}

export type AddressStore = ReturnType<typeof createAddressStore>

/** An address as the mall sends it: ids and the flag as text. */
export function addressInfo(address: SandboxAddress): AddressInfo {
  return {
    address_id: String(address.address_id),
    true_name: address.true_name,
    mob_phone: address.mob_phone,
    area_id: String(address.area_id),
    city_id: String(address.city_id),
    area_info: address.area_info,
    address: address.address,
    is_default: textFlag(address.is_default),
  }
}

/** Whether the district of `areaId` lies in the city of `cityId`, both as sent. */
export function districtInCity(cityId: string, areaId: string): boolean {
  const city = areaTree.flatMap((p) => p.sub).find((c) => String(c.id) === cityId)
  return Boolean(city?.sub.some((d) => String(d.id) === areaId))
}
