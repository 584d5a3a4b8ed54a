// The usual end of a page's load: the answer's `datas` taken, a refusal shown as every page shows it.
import { isSuccess, toastError, type Envelope } from '@/api/request'

/** Takes a successful answer's `datas`; false only when no usable answer came, as `useLoadState` reads it. */
export function takeAnswer<T>(answer: Envelope<T> | null, take: (datas: T) => void): boolean {
  if (!answer) return false
  if (isSuccess(answer)) take(answer.datas)
  else toastError(answer)
  return true
}
