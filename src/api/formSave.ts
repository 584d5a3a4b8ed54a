// A form's save: one at a time under the guarded call. What a form saves is a record of the
// member's own (an address, an invoice title), so after a refusal or a save that got no answer the
// guard is free again: a repeat at worst keeps a second copy, which the member can delete.
import { toastText } from '@/runtime/toast'
import { useGuardedCall } from './guardedCall'
import type { Envelope } from './request'

export const NO_ANSWER_TEXT = '请求接口失败'

export function useFormSave() {
  const guard = useGuardedCall()
  return {
    held: guard.held,
    /** Sends `call` unless a save is open; true once the mall took it, else its refusal is shown. */
    async save(call: () => Promise<Envelope | null>): Promise<boolean> {
      const result = await guard.run(call, { retryUnknown: true })
      if (result?.outcome === 'unknown') toastText(NO_ANSWER_TEXT)
      return result?.outcome === 'done'
    },
  }
}
