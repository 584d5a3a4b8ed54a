// Doubles of the runtime services: a UI recorder, a device the test drives, a native bridge.
import type { Device, Platform } from '@/runtime/device'
import { APP_VERSION } from '@/runtime/device'
import { NativeError, type NativeBridge } from '@/runtime/native/types'
import type { ActionSheetOptions, LoadingOptions, ModalOptions, ToastOptions, Ui } from '@/runtime/ui'

export interface UiRecorder extends Ui {
  toasts: ToastOptions[]
  modals: ModalOptions[]
  sheets: ActionSheetOptions[]
  previews: string[][]
  /** the loading overlay showing now, or null */
  loading: LoadingOptions | null
  /** answers for the next modals (true = confirm); confirm when none is queued */
  answerModals(...answers: boolean[]): void
  /** answers for the next action sheets (the tapped index, -1 dismisses) */
  answerSheets(...answers: number[]): void
  lastToast(): string | undefined
}

/**
 * The methods write to this one object, and loading is reassigned rather than mutated. Read it
 * from the returned object: a spread copy would keep the old value.
 */
export function uiRecorder(): UiRecorder {
  const modalAnswers: boolean[] = []
  const sheetAnswers: number[] = []
  const ui: UiRecorder = {
    toasts: [],
    modals: [],
    sheets: [],
    previews: [],
    loading: null,
    // Answers join the end of the queue and are used up in order, one per modal, so leftovers from
    // an earlier call come first.
    answerModals: (...answers) => void modalAnswers.push(...answers),
    answerSheets: (...answers) => void sheetAnswers.push(...answers),
    lastToast: () => ui.toasts.at(-1)?.title,
    toast: (options) => void ui.toasts.push(options),
    // Leaves the record alone, so a toast can still be asserted after the app has hidden it.
    hideToast: () => {},
    modal(options) {
      ui.modals.push(options)
      // Only an empty queue falls back to confirm, since ?? keeps a queued false: after
      // answerModals(false) the first modal gives false and the second true.
      return Promise.resolve(modalAnswers.shift() ?? true)
    },
    // There is one slot, not a count: a second call replaces the first, and a single hideLoading
    // clears it.
    showLoading: (options) => void (ui.loading = options),
    hideLoading: () => void (ui.loading = null),
    actionSheet(options) {
      ui.sheets.push(options)
      // A queued 0 survives the ?? and taps the first row; with nothing queued the sheet is
      // dismissed.
      return Promise.resolve(sheetAnswers.shift() ?? -1)
    },
    previewImage: (urls) => void ui.previews.push(urls),
  }
  return ui
}

export interface DeviceDouble extends Device {
  userAgent: string
  /** the browser address that address() reads and replaceAddress() writes */
  href: string
  network(connected: boolean): void
  /** the app comes back to the foreground */
  show(): void
  /** the app leaves the foreground */
  hide(): void
  clipboard: string
  calls: string[]
  opened: string[]
}

/**
 * The listener lists belong to this one device, so events fired on it never reach listeners of
 * another double.
 */
export function deviceDouble(platform: Platform = 'web'): DeviceDouble {
  const networkListeners: ((connected: boolean) => void)[] = []
  const showListeners: (() => void)[] = []
  const hideListeners: (() => void)[] = []
  // Registers a listener and returns the function that takes it out again, found by identity.
  const add = <T>(list: T[], listener: T) => {
    list.push(listener)
    return () => void list.splice(list.indexOf(listener), 1)
  }
  const device: DeviceDouble = {
    platform,
    version: APP_VERSION,
    userAgent: '',
    href: 'http://127.0.0.1:3000/#/pages/index',
    // Reads href at call time, so a test may assign device.href at any point and the next call
    // sees it.
    address: () => device.href,
    replaceAddress: (address) => void (device.href = address),
    clipboard: '',
    calls: [],
    opened: [],
    // Runs the listeners at once, in the order they were added. The state is not kept, so a
    // listener added later is not told of it.
    network: (connected) => networkListeners.forEach((l) => l(connected)),
    show: () => showListeners.forEach((l) => l()),
    hide: () => hideListeners.forEach((l) => l()),
    onNetworkChange: (listener) => add(networkListeners, listener),
    onAppShow: (listener) => add(showListeners, listener),
    onAppHide: (listener) => add(hideListeners, listener),
    // The text is stored before the promise is returned, so a test can read it without awaiting.
    setClipboard: async (text) => void (device.clipboard = text),
    makePhoneCall: (number) => void device.calls.push(number),
    openURL: (url) => void device.opened.push(url),
    cacheSize: async () => 0,
    clearCache: async () => {},
  }
  return device
}

/**
 * A function, so that each call makes its own rejection; one shared rejected promise would already
 * be failing when the module loads.
 */
const unavailable = () => Promise.reject(new NativeError('unavailable'))

/** A phone without providers; tests override the parts they walk. */
export function nativeDouble(overrides: Partial<NativeBridge> = {}): NativeBridge {
  // Overrides replace whole groups, not single methods. To change only payment.wxpay, spread
  // nativeDouble().payment into the new group, or its other methods are gone.
  return {
    payment: { providers: async () => [], wxpay: unavailable, alipay: unavailable },
    share: { providers: async () => [], share: unavailable, launchMiniProgram: unavailable },
    wechat: { isInstalled: () => false, signIn: unavailable },
    media: {
      pickImages: unavailable,
      size: unavailable,
      // Passes its input through, so a test that supplies only its own pickImages over these media
      // defaults gets past compression.
      compress: async (f) => f,
      saveToAlbum: unavailable,
      base64ToFile: unavailable,
    },
    video: { lockOrientation: () => {} },
    speech: { recognize: unavailable },
    idcard: { scan: unavailable },
    upgrade: { latest: async () => null },
    ...overrides,
  }
}
