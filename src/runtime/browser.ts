// The runtime as the browser (or the simulated phone on the sandbox) provides it.
import { settings } from '@/settings'
import { browserDevice } from './device'
import { createEvents } from './events'
import { browserHttp } from './http'
import { browserNative } from './native/browser'
import { simulatedNative } from './native/simulated'
import { createNavigator } from './navigator'
import { browserStorage } from './storage'
import { createTabBar } from './tabbar'
import { vantUi } from './ui'
import type { Runtime } from './index'

// Desktop mice drive the kit's touch-only controls (carousels, swipe cells) as fingers would; a
// touch screen needs no emulator, so it is fetched only where there is none.
function emulateTouchForMice(): void {
  if (!('ontouchstart' in window)) void import('@vant/touch-emulator')
}

export function browserRuntime(): Runtime {
  emulateTouchForMice()
  const ui = vantUi()
  const native = browserNative(settings.upgradeUrl, settings.appid.appid)
  const simulated = settings.phone !== 'browser'
  return {
    navigator: createNavigator(),
    storage: browserStorage(),
    events: createEvents(),
    ui,
    http: browserHttp(),
    device: browserDevice(simulated ? (settings.phone as 'android' | 'ios') : 'web'),
    native: simulated ? simulatedNative(native, ui) : native,
    tabBar: createTabBar(),
  }
}
