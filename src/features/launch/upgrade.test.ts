/*
 * Runs the upgrade check against a scripted upgrade service and watches the route stack and the
 * addresses the device is told to open. The cases rest on a running version of 223, so 222 is
 * older, 223 equal and 224 newer. In the first group the check at launch opens the pop-up; in the
 * second the app starts on the pop-up, which asks the service for itself.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/testing/app'
import { UPGRADE_ROUTE } from '@/pageTable'

/**
 * The code decides whether a version is newer; the name made from it, v224 for 224, is what the
 * pop-up shows.
 */
const manifest = (versionCode: number) => ({
  versionCode,
  versionName: `v${versionCode}`,
  note: '修复已知问题',
  downloadUrl: 'https://download.example/qivora.apk',
})

describe('upgrade check at launch', () => {
  // The comparison is strict: 223 > 223 is false, so an equal version stays as quiet as an older
  // one, and null returns before any comparison.
  it.each([
    ['an older version', manifest(222)],
    ['the same version', manifest(223)],
    ['no answer from the service', null],
  ])('opens nothing for %s', async (_case, latest) => {
    const app = await mountApp({ native: { upgrade: { latest: async () => latest } } })
    expect(app.routes()).toEqual(['pages/index'])
  })

  it('offers a newer version and opens its download in the system browser only', async () => {
    const app = await mountApp({ native: { upgrade: { latest: async () => manifest(224) } } })
    expect(app.routes()).toEqual(['pages/index', UPGRADE_ROUTE])
    expect(app.currentPage().text()).toContain('发现新版本 v224')
    await app.currentPage().find('.upgrade__now').trigger('click')
    await app.settle()
    expect(app.device.opened).toEqual(['https://download.example/qivora.apk'])
    expect(app.routes()).toEqual(['pages/index'])
  })

  it('refuses a download address that is not a web address', async () => {
    // The version is still newer, so the pop-up opens as usual and the address is turned down at
    // the tap.
    const latest = { ...manifest(224), downloadUrl: 'javascript:alert(1)' }
    const app = await mountApp({ native: { upgrade: { latest: async () => latest } } })
    await app.currentPage().find('.upgrade__now').trigger('click')
    expect(app.device.opened).toEqual([])
  })
})

describe('upgrade pop-up opened by its address', () => {
  const openPopup = (latest: () => Promise<ReturnType<typeof manifest> | null>) =>
    mountApp({ start: `/${UPGRADE_ROUTE}`, native: { upgrade: { latest } } })

  it.each([
    ['a newer version', manifest(224), '发现新版本 v224'],
    ['this version', manifest(223), '当前已是最新版本'],
  ])('asks the service itself and shows %s', async (_case, latest, text) => {
    const app = await openPopup(async () => latest)
    expect(app.currentPage().text()).toContain(text)
  })

  it('says the service was not reached, and asks again on "重新加载"', async () => {
    // The answers are used up in turn: the check at launch and the pop-up's own ask each take a
    // null, which leaves the manifest for the retry.
    const answers = [null, null, manifest(224)]
    const app = await openPopup(async () => answers.shift()!)
    expect(app.currentPage().find('.load-failed').exists()).toBe(true)
    await app.currentPage().find('.load-failed__retry').trigger('click')
    await app.settle()
    expect(app.currentPage().text()).toContain('发现新版本 v224')
    await app.currentPage().find('.upgrade__later').trigger('click')
    await app.settle()
    expect(app.routes()).toEqual(['pages/index'])
  })
})
