// What the phone tells about itself: platform, network, foreground, clipboard, dialler, browser, cache.

export type Platform = 'android' | 'ios' | 'web'

export interface Device {
  readonly platform: Platform
  readonly version: { name: string; code: number }
  /** the browser's user-agent text */
  readonly userAgent: string
  /** the browser's current address, and replacing its history entry (web builds) */
  address(): string
  replaceAddress(address: string): void
  /** calls back with true when the connection comes back, false when it is lost; returns the stop */
  onNetworkChange(listener: (connected: boolean) => void): () => void
  onAppShow(listener: () => void): () => void
  onAppHide(listener: () => void): () => void
  setClipboard(text: string): Promise<void>
  makePhoneCall(number: string): void
  /** the system browser */
  openURL(url: string): void
  cacheSize(): Promise<number>
  clearCache(): Promise<void>
}

export const APP_VERSION = { name: '2.2.3', code: 223 }

function listen(target: EventTarget, type: string, listener: () => void): () => void {
  target.addEventListener(type, listener)
  return () => target.removeEventListener(type, listener)
}

export function browserDevice(platform: Platform): Device {
  return {
    platform,
    version: APP_VERSION,
    userAgent: navigator.userAgent,
    address: () => location.href,
    replaceAddress: (address) => history.replaceState(history.state, '', address),
    onNetworkChange(listener) {
      const stopOnline = listen(window, 'online', () => listener(true))
      const stopOffline = listen(window, 'offline', () => listener(false))
      return () => {
        stopOnline()
        stopOffline()
      }
    },
    onAppShow: (listener) =>
      listen(document, 'visibilitychange', () => document.visibilityState === 'visible' && listener()),
    onAppHide: (listener) =>
      listen(document, 'visibilitychange', () => document.visibilityState === 'hidden' && listener()),
    setClipboard: (text) => navigator.clipboard.writeText(text),
    makePhoneCall(number) {
      window.location.href = `tel:${encodeURIComponent(number)}`
    },
    openURL(url) {
      window.open(url, '_blank', 'noopener')
    },
    async cacheSize() {
      const estimate = await navigator.storage?.estimate?.()
      return estimate?.usage ?? 0
    },
    async clearCache() {
      if (!('caches' in window)) return
      for (const name of await caches.keys()) await caches.delete(name)
    },
  }
}
