// Every action the sandbox mall answers, one module a controller.
import type { Actions } from './mall.ts'
import { indexActions } from './controllers/index.ts'
import { memberIndexActions } from './controllers/member_index.ts'
import { sandboxActions } from './controllers/sandbox.ts'

export const actions: Actions = {
  ...indexActions,
  ...memberIndexActions,
  ...sandboxActions,
}
