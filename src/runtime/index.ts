// The platform every page stands on. Pages reach it only through `runtime`, so tests can swap any
// service for a double with installRuntime(). Read services at call time, never destructure at import.
import type { Device } from './device'
import type { Events } from './events'
import type { Http } from './http'
import type { NativeBridge } from './native/types'
import type { Navigator } from './navigator'
import type { Storage } from './storage'
import type { TabBar } from './tabbar'
import type { Ui } from './ui'

export interface Runtime {
  navigator: Navigator
  storage: Storage
  events: Events
  ui: Ui
  http: Http
  device: Device
  native: NativeBridge
  tabBar: TabBar
}

export const runtime = {} as Runtime

export function installRuntime(services: Runtime): Runtime {
  return Object.assign(runtime, services)
}
