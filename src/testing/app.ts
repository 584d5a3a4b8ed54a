// A test app: the real navigator, pages and App, over doubles of every other runtime service.
import { vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import App from '@/App.vue'
import { installRuntime, runtime, type Runtime } from '@/runtime'
import { createEvents } from '@/runtime/events'
import { createNavigator, startNavigator } from '@/runtime/navigator'
import type { Platform } from '@/runtime/device'
import type { NativeBridge } from '@/runtime/native/types'
import { memoryStorage } from '@/runtime/storage'
import { createTabBar } from '@/runtime/tabbar'
import { registerAppComponents } from '@/components/index'
import { installShared } from '@/common/install'
import { stopMessage } from '@/features/launch/launch'
import { askStartReads } from '@/features/launch/startReads'
import { deviceDouble, nativeDouble, uiRecorder } from './doubles'
import { scriptedMall, type Script } from './mall'
import { mountedApps } from './mounted'

export interface TestAppOptions {
  mall?: Script
  storage?: Record<string, string>
  platform?: Platform
  native?: Partial<NativeBridge>
  /** a page to open above the entry page, as a start address would */
  start?: string
}

// pages mount only under a mounted App; without one there is nothing to wait for
let hostMounted = false

/** Builds the runtime of doubles and installs it, without mounting anything. */
export function testRuntime(options: TestAppOptions = {}) {
  hostMounted = false
  const mall = scriptedMall(options.mall)
  const ui = uiRecorder()
  const storage = memoryStorage(options.storage)
  const device = deviceDouble(options.platform)
  const services = {
    navigator: createNavigator(),
    storage,
    events: createEvents(),
    ui,
    http: mall.http,
    device,
    native: nativeDouble(options.native),
    tabBar: createTabBar(),
  } satisfies Runtime
  installRuntime(services)
  return { ...services, mall }
}

export async function mountApp(options: TestAppOptions = {}) {
  stopMessage.value = ''
  const rt = testRuntime(options)
  startNavigator(rt.navigator, options.start)
  askStartReads(rt.navigator.current.value)
  const wrapper: VueWrapper = mount(App, {
    attachTo: document.body,
    global: {
      plugins: [
        {
          install(app) {
            registerAppComponents(app)
            installShared(app)
          },
        },
      ],
    },
  })
  hostMounted = true
  mountedApps.push(wrapper)
  await settle()
  return {
    ...rt,
    wrapper,
    settle,
    /** the route showing now */
    route: () => rt.navigator.current.value?.route,
    routes: () => rt.navigator.stack.map((p) => p.route),
    /** the page showing now, as rendered */
    currentPage: () => wrapper.find('.page-host--active'),
    unmount() {
      mountedApps.splice(mountedApps.indexOf(wrapper), 1)
      wrapper.unmount()
    },
  }
}

export type TestApp = Awaited<ReturnType<typeof mountApp>>

/**
 * Lets pending answers, page loads and redraws run; waits until the page on top has mounted (a page
 * beneath it that was never shown is built only when the member comes back to it).
 */
export async function settle(): Promise<void> {
  const allMounted = () => !hostMounted || (runtime.navigator.current.value?.loaded ?? true)
  // a page's first import takes real time, seconds on a busy machine; performance.now() is left
  // alone by the fake clock
  const deadline = performance.now() + 15000
  do await flushPromises()
  while (!allMounted() && performance.now() < deadline)
  for (let i = 0; i < 5; i++) await flushPromises()
}

/** Fake timers and animation frames that leave the promise scheduler of settle() alone. */
export function useFakeClock(): void {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'Date',
    ],
  })
}
