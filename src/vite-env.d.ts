/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_URL?: string
  readonly VITE_CDN_URL?: string
  readonly VITE_APP_ID?: string
  readonly VITE_UPGRADE_URL?: string
  readonly VITE_PHONE?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// a side-effect module: it starts emulating touches when it loads
declare module '@vant/touch-emulator'
