/*
 * Checks how the session functions change stored keys, the page stack and app events. The tests
 * build a fresh runtime with chosen storage, call the function under test, then compare the
 * storage dump or page routes exactly, so an extra key or a leftover page fails too.
 */
import { describe, expect, it } from 'vitest'
import { testRuntime } from '@/testing/app'
import { clearSession, hasSession, startSession, token } from './session'

describe('startSession', () => {
  it.each([
    ['no seller record', {}, 'old'],
    ['an empty seller record', { sell: '' }, 'old'],
    ['a null seller record', { sell: null }, 'old'],
    ['a seller record', { sell: { key: 'seller-1' } }, 'seller-1'],
  ])(
    'with %s stores the token, leaves seller_key %s, and restarts on the personal centre',
    (_, extra, seller) => {
      // The seeded "old" tells an untouched seller_key from one overwritten with "". If a null
      // `sell` passed the guard, its missing key would be stored as "" and the old value lost.
      const rt = testRuntime({ storage: { seller_key: 'old' } })
      rt.navigator.restart('/pages/index')
      rt.navigator.push('/pages/usercenter/login')
      startSession({ key: 'token-1', ...(extra as object) })
      expect(rt.storage.dump()).toEqual({ key: 'token-1', seller_key: seller })
      expect(rt.navigator.stack.map((p) => p.route)).toEqual(['pages/usercenter/usercenterindex'])
    },
  )
})

describe('token and hasSession', () => {
  it.each([
    [{}, '', false],
    [{ key: 'undefined' }, 'undefined', false],
    [{ key: 'token-1' }, 'token-1', true],
  ])('with storage %j read %j, signed in: %s', (storage, stored, signedIn) => {
    // The text "undefined" comes back from `token()` as stored, yet counts as signed out.
    testRuntime({ storage })
    expect([token(), hasSession()]).toEqual([stored, signedIn])
  })
})

describe('startSession announcing', () => {
  it('tells the pages beneath once, with the token stored and before the restart drops them', () => {
    const rt = testRuntime()
    rt.navigator.restart('/pages/index')
    rt.navigator.push('/pages/usercenter/register')
    const heard: [string, string[]][] = []
    // The listener copies token and routes at the moment of the event; read after `startSession`,
    // the stack would already be down to the personal centre.
    rt.events.on('login_update', () => heard.push([token(), rt.navigator.stack.map((p) => p.route)]))
    startSession({ key: 'token-3' }, { announce: true })
    expect(heard).toEqual([['token-3', ['pages/index', 'pages/usercenter/register']]])
    expect(rt.navigator.stack.map((p) => p.route)).toEqual(['pages/usercenter/usercenterindex'])
  })
})

describe('clearSession', () => {
  it('removes the token and its three companions, in order, and keeps the rest', () => {
    const rt = testRuntime({
      storage: {
        vip: '1',
        key: 't',
        seller_key: 's',
        invite_code: 'mine',
        inviter_code: 'theirs',
        his_list: '[]',
      },
    })
    const removed: string[] = []
    const remove = rt.storage.remove
    // Records the name, then calls the real remove, because the final dump cannot show order.
    rt.storage.remove = (name) => (removed.push(name), remove(name))
    clearSession()
    expect(removed).toEqual(['vip', 'key', 'seller_key', 'invite_code'])
    expect(rt.storage.dump()).toEqual({ inviter_code: 'theirs', his_list: '[]' })
  })
})
