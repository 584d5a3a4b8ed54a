// The home page's earnings tip: asked every 4000 ms once the server says it is on; each tip slides in
// and out again 2000 ms later. Both timers stop when the page goes away.
import { onBeforeUnmount, ref } from 'vue'
import type { EarningsTip } from '@/api/content'
import { callApi, isSuccess } from '@/api/request'
import { onUnload } from '@/runtime/page'

const TIP_EVERY_MS = 4000
const TIP_SHOWN_MS = 2000

export function useEarningsTip() {
  const tipdata = ref<EarningsTip>({ avatar: '', user_name: '', time: '', money: '' })
  const fixtipshow = ref(false)
  let poll: ReturnType<typeof setInterval> | undefined
  let hide: ReturnType<typeof setTimeout> | undefined
  let stopped = false

  async function gettip() {
    const answer = await callApi('index&get_tip')
    if (stopped || !isSuccess(answer)) return
    tipdata.value = answer.datas
    fixtipshow.value = true
    clearTimeout(hide)
    hide = setTimeout(() => (fixtipshow.value = false), TIP_SHOWN_MS)
  }

  /** Asks the switch once; a failed answer keeps the tip off for the page's life. */
  async function startTips() {
    const answer = await callApi('index&get_tip_isuse')
    if (stopped || !isSuccess(answer)) return
    poll = setInterval(() => void gettip(), TIP_EVERY_MS)
  }

  function stop() {
    stopped = true
    clearInterval(poll)
    clearTimeout(hide)
  }
  onUnload(stop)
  onBeforeUnmount(stop)

  return { tipdata, fixtipshow, startTips }
}
