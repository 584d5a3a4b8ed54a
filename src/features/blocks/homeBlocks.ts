// The home's blocks are asked for as the app starts, beside the launch steps (none of which waits on
// them), so the answer is on its way while the home's code loads. The home's first load takes that
// answer; every later load (pull-down, a new login, a retry) asks again.
import type { DatasOf } from '@/api/actions'
import { callApi, type Envelope } from '@/api/request'
import { ENTRY_ROUTE } from '@/pageTable'

type BlocksAnswer = Promise<Envelope<DatasOf<'index'>> | null>

let early: BlocksAnswer | undefined

/** On a start on the home; a start on another page leaves the home to ask once it is shown. */
export function requestHomeBlocksAtStart(startRoute: string | undefined): void {
  if (startRoute === ENTRY_ROUTE) early = callApi('index')
}

export function homeBlocks(): BlocksAnswer {
  const answer = early ?? callApi('index')
  early = undefined
  return answer
}
