// A drill-down chain through a team: each tap on a member opens his page one layer deeper, on top
// of the one before, so that going back walks the chain back as it was left.
import { runtime } from '@/runtime'
import { pageUrl } from '@/runtime/pageUrl'
import type { Id } from '@/api/wire'

/** Where a chain stands: the layer shown, whose team it started from, and on which team page. */
export interface DrillStep {
  layer_num: number | ''
  item_id: Id
  from_id: Id
  type: number | ''
}

export function openTeamMember({ layer_num, item_id, from_id, type }: DrillStep): void {
  const query = { param1: layer_num, param2: item_id, param3: from_id, param4: type }
  runtime.navigator.push(pageUrl('/pages/usercenter/myteam_item', query))
}

/** A query value read as a whole number; text that does not read as one is sent empty, never as NaN. */
export function wholeNumber(text: string | undefined): number | '' {
  const value = Number.parseInt(text ?? '', 10)
  return Number.isNaN(value) ? '' : value
}
