// The home's blocks are asked for as the app starts, beside the launch steps (none of which waits on
// them), so the answer is on its way while the home's code loads. The home's first load takes that
// answer; every later load (pull-down, a new login) asks again.
import { callApi, type Envelope } from '@/api/request'
import type { BlockList } from './types'

type BlocksAnswer = Promise<Envelope<BlockList> | null>

let early: BlocksAnswer | undefined

export function requestHomeBlocks(): void {
  early = callApi<BlockList>('index')
}

export function homeBlocks(): BlocksAnswer {
  const answer = early ?? callApi<BlockList>('index')
  early = undefined
  return answer
}
