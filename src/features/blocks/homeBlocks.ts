// The home's blocks are asked for as the app starts, beside the launch steps (none of which waits on
// them), so the answer is on its way while the home's code loads. The home's first load takes that
// answer; every later load (pull-down, a new login, a retry) asks again.
import type { DatasOf } from '@/api/actions'
import { callApi, type Envelope } from '@/api/request'

type BlocksAnswer = Promise<Envelope<DatasOf<'index'>> | null>

let early: BlocksAnswer | undefined

export function requestHomeBlocks(): void {
  early = callApi('index')
}

export function homeBlocks(): BlocksAnswer {
  const answer = early ?? callApi('index')
  early = undefined
  return answer
}
