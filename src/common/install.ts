// `common`, `config` and `$myRequest` on every page and component.
import type { App } from 'vue'
import { common, type Common } from './common'
import { config, type Config } from './config'
import { myRequest } from '@/api/request'

/**
 * Types only: the fields are there at run time once `installShared` has run.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    common: Common
    config: Config
    $myRequest: typeof myRequest
  }
}

/**
 * Global properties belong to one app, so each app created needs its own call.
 */
export function installShared(app: App): void {
  app.config.globalProperties.common = common
  app.config.globalProperties.config = config
  app.config.globalProperties.$myRequest = myRequest
}
