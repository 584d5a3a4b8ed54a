// The runtime as the browser (or the simulated phone on the sandbox) provides it.
import { settings } from '@/settings'
import { browserDevice } from './device'
import { createEvents } from './events'
import { browserHttp } from './http'
import { browserNative } from './native/browser'
import { outsideTrips, sandboxNotice, simulatedDevice, simulatedNative } from './native/simulated'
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
  const http = browserHttp()
  const native = browserNative(settings.upgradeUrl, settings.appid.appid)
  const shared = {
    navigator: createNavigator(),
    storage: browserStorage(),
    events: createEvents(),
    ui,
    http,
    tabBar: createTabBar(),
  }
  if (settings.phone === 'browser') return { ...shared, device: browserDevice('web'), native }
  const trips = outsideTrips()
  return {
    ...shared,
    device: simulatedDevice(browserDevice(settings.phone), trips),
    native: simulatedNative(native, ui, {
      trips,
      notice: settings.sandbox ? sandboxNotice(http, settings.apiUrl) : undefined,
    }),
  }
}
