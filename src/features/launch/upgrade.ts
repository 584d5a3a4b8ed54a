// The upgrade check: asks the upgrade service for the newest version and, when it is newer than this
// one, opens the upgrade pop-up. Nothing is downloaded or run; the download opens in the system browser.
import { runtime } from '@/runtime'
import { UPGRADE_ROUTE } from '@/pageTable'
import type { UpgradeManifest } from '@/runtime/native/types'

let offered: UpgradeManifest | undefined

/** The version the pop-up offers. */
export function offeredUpgrade(): UpgradeManifest | undefined {
  return offered
}

/** Whether the service's newest version is newer than this one. */
export const isNewer = (latest: UpgradeManifest) => Number(latest.versionCode) > runtime.device.version.code

export async function checkUpgrade(): Promise<void> {
  offered = undefined
  const latest = await runtime.native.upgrade.latest()
  if (!latest || !isNewer(latest)) return
  offered = latest
  runtime.navigator.push(`/${UPGRADE_ROUTE}`)
}
