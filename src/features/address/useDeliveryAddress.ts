// Where a confirmation page delivers: the address the mall priced it for, the id the page asks with,
// the address pages' answers, and the "确定收货地址" question before the order is sent.
import { ref } from 'vue'
import { runtime } from '@/runtime'
import type { AddressInfo } from '@/api/address'
import type { Id } from '@/api/wire'
import { common } from '@/common/common'
import { useAddressEvents } from './addressEvents'

/** The mall sends `[]` or nothing for "no address". */
const isAddress = (value: unknown): value is AddressInfo => common.isNotNull(value) && !Array.isArray(value)

/** `rerun` asks the mall again with `address_id`, after the member chose or added an address. */
export function useDeliveryAddress(rerun: () => void) {
  const address_id = ref<Id>('')
  const address = ref<AddressInfo | null>(null)

  useAddressEvents(address_id, rerun)

  /** The address of the mall's answer; none sends the member to add one. */
  function take(shown: unknown): void {
    if (isAddress(shown)) {
      address.value = shown
      address_id.value = shown.address_id
    } else {
      address.value = null
      void common.add_addressinfo()
    }
  }

  function openAddress(): void {
    if (address.value) common.openwinhasparam('../usercenter/address_list', address.value.address_id)
    else common.openaddressinfo('add')
  }

  /** True once the member confirmed where the order goes; without an address, sends them to add one. */
  async function confirm(): Promise<boolean> {
    const shown = address.value
    if (!shown) {
      void common.add_addressinfo()
      return false
    }
    return runtime.ui.modal({
      title: '确定收货地址',
      content: `此订单收货地址为「${shown.area_info} ${shown.address}」`,
    })
  }

  return { address_id, address, take, openAddress, confirm }
}
