// The home page's earnings tip: asked every 4000 ms once the server says it is on; each tip slides in
// and out again 2000 ms later. Both timers stop when the page goes away.
import { onBeforeUnmount, ref } from 'vue'
import type { EarningsTip } from '@/api/content'
import { callApi, isSuccess } from '@/api/request'
import { onUnload, usePageInterval } from '@/runtime/page'

const TIP_EVERY_MS = 4000
const TIP_SHOWN_MS = 2000

export function useEarningsTip() {
  const tipdata = ref<EarningsTip>({ avatar: '', user_name: '', time: '', money: '' })
  const fixtipshow = ref(false)
  const poll = usePageInterval(() => void gettip(), TIP_EVERY_MS, { immediate: false })
  let hide: ReturnType<typeof setTimeout> | undefined

  async function gettip() {
    const answer = await callApi('index&get_tip')
    // only the poll asks, so a poll no longer running means the page went away meanwhile
    if (!poll.isActive.value || !isSuccess(answer)) return
    tipdata.value = answer.datas
    fixtipshow.value = true
    clearTimeout(hide)
    hide = setTimeout(() => (fixtipshow.value = false), TIP_SHOWN_MS)
  }

  /** Asks the switch once; a failed answer keeps the tip off for the page's life. */
  async function startTips() {
    const answer = await callApi('index&get_tip_isuse')
    // a poll that has stopped for good starts no more
    if (isSuccess(answer)) poll.resume()
  }

  const stopHiding = () => clearTimeout(hide)
  onUnload(stopHiding)
  onBeforeUnmount(stopHiding)

  return { tipdata, fixtipshow, startTips }
}
