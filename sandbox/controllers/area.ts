/*
 * Answers the whole area tree at once, whatever the request.
 */
import { ok, type Controller } from '../mall.ts'
import { areaTree } from '../data/areas.ts'

export const areaActions = {
  'area&area_all': () => ok({ area_list: areaTree }),
} satisfies Controller
