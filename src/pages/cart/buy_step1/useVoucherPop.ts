// One of the checkout's voucher pop-ups: the list of the store it was opened for, with a tick on the
// chosen entry; every close, however it comes, loads the confirmation again once.
import { ref, type Ref } from 'vue'
import { toastText } from '@/runtime/toast'
import type { VoucherKey, VoucherList } from '@/api/checkout'
import type { MemberVoucher } from '@/api/voucher'
import { chooseVoucher, entriesOf } from './checkout'

export interface VoucherEntry {
  key: VoucherKey
  voucher: MemberVoucher
  checked: boolean
}

/**
 * `choice` is the map sent with the next load (store id → key); `lists` the stores' lists of the last
 * answer, by which a voucher chosen elsewhere is known.
 */
export function useVoucherPop(
  choice: Ref<Record<string, VoucherKey>>,
  lists: () => Record<string, VoucherList | null | undefined>,
  reload: () => void,
) {
  const show = ref(false)
  const storeId = ref('')
  const entries = ref<VoucherEntry[]>([])

  /** Ticks the entry of the voucher the mall applied to the store. */
  function open(store: string, list: VoucherList | null | undefined, appliedId: unknown) {
    storeId.value = store
    entries.value = entriesOf(list).map(([key, voucher]) => ({
      key,
      voucher,
      checked: String(voucher.voucher_id) === String(appliedId ?? ''),
    }))
    show.value = true
  }

  function close() {
    if (!show.value) return
    show.value = false
    reload()
  }

  function check(key: VoucherKey, wasChecked: boolean) {
    const next = chooseVoucher(choice.value, lists(), storeId.value, key, wasChecked)
    if (next.duplicate) {
      toastText('已经选择过了')
      return close()
    }
    choice.value = next.chosen
    entries.value = entries.value.map((entry) => ({ ...entry, checked: !wasChecked && entry.key === key }))
  }

  return { show, storeId, entries, open, check, close }
}
