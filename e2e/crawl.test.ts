import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { pageTable } from '../src/pages'
import { appPage, launchBrowser, type AppPage } from './browser'

let browser: Browser
let app: AppPage
beforeAll(async () => {
  browser = await launchBrowser()
  app = await appPage(browser)
})
afterAll(() => browser?.close())

describe('every route opens by its address', () => {
  const routes = pageTable.filter((row) => !row.popup)

  it('has the 97 routes of the app', () => expect(routes).toHaveLength(97))

  it.each(routes.map((row) => [row.route, row] as const))('%s', async (route, row) => {
    await app.open(`#/${route}`)
    const active = app.page.locator('.page-host--active')
    expect(await active.getAttribute('data-route')).toBe(route)
    // pages that draw their own bar show their own title
    const hostTitle = active.locator('.page-bar__title')
    if (await hostTitle.count()) expect(await hostTitle.textContent()).toBe(row.title)
    await app.page.waitForTimeout(150)
    expect(app.errors).toEqual([])
  })
})
