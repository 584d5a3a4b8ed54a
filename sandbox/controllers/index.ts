import { ok, refuse, type Actions } from '../mall.ts'
import { hotSearch, hotWords } from '../data/search.ts'

export const indexActions: Actions = {
  'index&app_version': (_req, state) =>
    state.stopMessage ? refuse(state.stopMessage) : ok({ version: '2.2.3' }),
  'index&search_hot_info': () => ok({ hot_info: hotSearch }),
  'index&search_key_list': () => ok({ list: hotWords }),
}
