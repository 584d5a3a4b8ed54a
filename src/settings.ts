// Deployment settings, from Vite's environment. Without VITE_API_URL the app talks to the sandbox
// mall on its own origin and runs on the simulated phone.

const env = import.meta.env
const origin = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin
const onSandbox = !env.VITE_API_URL

export type PhoneSetting = 'android' | 'ios' | 'browser'

function phoneSetting(value: string | undefined): PhoneSetting {
  if (value === 'android' || value === 'ios' || value === 'browser') return value
  return onSandbox ? 'android' : 'browser'
}

export const settings = {
  apiUrl: env.VITE_API_URL || `${origin}/mobile/`,
  cdnUrl: env.VITE_CDN_URL || `${origin}/mobile/cdn/`,
  /** the app's id with its app platform and upgrade service */
  appid: { appid: env.VITE_APP_ID || '__QIVORA_APP__' },
  upgradeUrl: env.VITE_UPGRADE_URL || `${origin}/mobile/upgrade`,
  /** which phone the browser plays: a simulated Android or iOS phone, or a plain browser */
  phone: phoneSetting(env.VITE_PHONE),
  /** the app talks to the sandbox mall */
  sandbox: onSandbox,
}
