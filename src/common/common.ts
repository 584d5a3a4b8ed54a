// The `common` helper object every page and component shares.
import { commonRequest } from './request'

export const common = {
  commonRequest,
}

export type Common = typeof common
