import { ok, type Actions } from '../mall.ts'
import { areaTree } from '../data/areas.ts'

export const areaActions: Actions = {
  'area&area_all': () => ok({ area_list: areaTree }),
}
