// A form's save: one at a time under the guarded call. What a form saves is a record of the
// member's own (an address, an invoice title). A save that got no answer may have been kept, so a
// second one would make a copy: the form goes back to its list, which shows whether it was saved.
import { runtime } from '@/runtime'
import { toastText } from '@/runtime/toast'
import { UNKNOWN_OUTCOME, useGuardedCall } from './guardedCall'
import type { Envelope } from './request'

export function useFormSave() {
  const guard = useGuardedCall()
  return {
    held: guard.held,
    /** Sends `call` unless a save is open; true once the mall took it, else its refusal is shown. */
    async save(call: () => Promise<Envelope | null>): Promise<boolean> {
      const result = await guard.run(call)
      if (result?.outcome === 'unknown') {
        // held while the form leaves: a tap now would send the copy
        toastText(UNKNOWN_OUTCOME.listed, { mask: true })
        runtime.navigator.back()
      }
      return result?.outcome === 'done'
    },
  }
}
