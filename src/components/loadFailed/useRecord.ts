// A record page's load: the request, and what the page takes from a successful answer's `datas`. A
// refusal is shown as every page shows it and leaves what was shown (`refusal` holds its error, for
// `RecordGate` to show in place of a record never given); no usable answer (none, or `datas` without
// the record) shows the failure state, whose "重新加载" is `reload`.
import { readonly, ref, shallowRef } from 'vue'
import { errorOf, isSuccess, type Envelope } from '@/api/request'
import { takeAnswer } from './takeAnswer'
import { useLoadState } from './useLoadState'

/** `pick` gives what the page shows, or undefined when `datas` holds no usable record. */
export function useRecord<T, R>(
  request: () => Promise<Envelope<T> | null>,
  pick: (datas: T) => R | undefined,
) {
  const data = shallowRef<R | null>(null)
  const refused = ref(false)
  const refusal = ref('')
  const { lost, run: reload } = useLoadState(async () => {
    const answer = await request()
    refused.value = answer !== null && !isSuccess(answer)
    refusal.value = refused.value ? errorOf(answer) : ''
    let picked: R | undefined
    if (!takeAnswer(answer, (datas) => (picked = pick(datas)))) return false
    if (refused.value) return true
    if (picked === undefined) return false
    data.value = picked
    return true
  })
  return { data, lost, refused: readonly(refused), refusal: readonly(refusal), reload }
}
