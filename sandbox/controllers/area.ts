/*
 * Answers the whole area tree in one reply, whatever the request holds.
 */
import { ok } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { areaTree } from '../data/areas.ts'

export const areaActions = {
  'area&area_all': () => ok({ area_list: areaTree }),
} satisfies Controller
