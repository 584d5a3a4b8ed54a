// The member's delivery addresses: list, read, add, edit and delete, each within the member's own.
// The mall judges what the form sends; a member keeps at most one default, and a first address is it.
import { done, field, ok, refuse, Refused, type MallRequest } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'
import type { MallState } from '../state.ts'
import type { SandboxMember } from '../data/members.ts'
import type { SandboxAddress } from '../data/addresses.ts'
import { addressInfo, districtInCity } from '../stores/addresses.ts'

/**
 * A 1 and ten more digits, eleven in all; spaces, dashes or a country code make it fail.
 */
const MOBILE = /^1\d{10}$/

/** The form's fields, refused in the order the form shows them. */
function formOf(req: MallRequest) {
  // Trimmed before the checks, so a field of spaces alone counts as empty.
  const true_name = field(req, 'true_name').trim()
  const mob_phone = field(req, 'mob_phone').trim()
  const city_id = field(req, 'city_id').trim()
  const area_id = field(req, 'area_id').trim()
  const address = field(req, 'address').trim()
  if (!true_name) throw new Refused(refuse('请填写收货人姓名'))
  if (!MOBILE.test(mob_phone)) throw new Refused(refuse('请输入正确的手机号'))
  // The two ids are tested as a pair and still as text; they become numbers only once the pair has
  // passed.
  if (!districtInCity(city_id, area_id)) throw new Refused(refuse('请选择所在地区'))
  if (!address) throw new Refused(refuse('请填写详细地址'))
  return {
    true_name,
    mob_phone,
    city_id: Number(city_id),
    area_id: Number(area_id),
    area_info: field(req, 'area_info'),
    address,
    is_default: field(req, 'is_default') === '1',
  }
}

/**
 * Reading, editing and deleting all come through here. The lookup is given the member, and an id
 * that finds nothing ends the calling handler with one common refusal.
 */
function ownAddress(req: MallRequest, state: MallState, member: SandboxMember): SandboxAddress {
  const address = state.addresses.addressOf(member, field(req, 'address_id'))
  if (!address) throw new Refused(refuse('地址不存在'))
  return address
}

/** Making one address the default takes the mark off the member's others. */
function keepOneDefault(state: MallState, member: SandboxMember, chosen: SandboxAddress) {
  // Saving an address without the mark leaves the others alone, so the present default stays.
  if (!chosen.is_default) return
  // Compared by identity, so `chosen` has to be the stored object itself; for a copy, the stored
  // address would lose its own mark as well.
  for (const other of state.addresses.addressesOf(member)) if (other !== chosen) other.is_default = false
}

export const memberAddressActions = {
  'member_address&address_list': (req, state) => {
    const member = memberOf(req, state)
    return ok({ address_list: state.addresses.addressesOf(member).map(addressInfo) })
  },

  'member_address&address_info': (req, state) => {
    const member = memberOf(req, state)
    return ok({ address_info: addressInfo(ownAddress(req, state, member)) })
  },

  'member_address&address_add': (req, state) => {
    const member = memberOf(req, state)
    const form = formOf(req)
    // Counted before the add, because afterwards the list holds the new address and is no longer
    // empty.
    const first = state.addresses.addressesOf(member).length === 0
    const address = state.addresses.add({
      ...form,
      member_id: member.member_id,
      is_default: form.is_default || first,
    })
    keepOneDefault(state, member, address)
    return done()
  },

  'member_address&address_edit': (req, state) => {
    const member = memberOf(req, state)
    const address = ownAddress(req, state, member)
    // `formOf` runs in full before anything is assigned, so a refused form leaves the address
    // untouched. The form carries neither the address id nor the member id, so both survive the
    // edit.
    Object.assign(address, formOf(req))
    keepOneDefault(state, member, address)
    return done()
  },

  'member_address&address_del': (req, state) => {
    const member = memberOf(req, state)
    const address = ownAddress(req, state, member)
    state.addresses.remove([address])
    return done()
  },
} satisfies Controller
