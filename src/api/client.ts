// The `client` field of the login, registration and recharge calls.
import { runtime } from '@/runtime'

export type Client = 'android' | 'ios' | 'wap'

/** The phone's platform, and "wap" on anything that is not an Android or iOS phone. */
export function platformClient(): Client {
  const platform = runtime.device.platform
  return platform === 'android' || platform === 'ios' ? platform : 'wap'
}
