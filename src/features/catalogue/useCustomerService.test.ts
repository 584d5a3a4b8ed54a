/*
 * Checks how a store's contact text becomes a chat link, and what the action sheet does with the
 * choice made on it. The link cases call the function directly; the others run the composable on a
 * test runtime whose sheet answers are set beforehand and whose dialled numbers and routes are
 * read afterwards.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testRuntime } from '@/testing/app'
import type { StoreContact, Visitor } from '@/api/catalogue'
import { serviceLink, useCustomerService } from './useCustomerService'

/**
 * The blank, the "&" and the Chinese character in the name, and the "?" and "=" in the avatar
 * address, would each alter the link if they were appended unencoded.
 */
const visitor: Visitor = {
  user_id: 7,
  user_name: '小 A&B',
  member_mobile: '13800138000',
  avatar: 'https://img.example/a.png?s=1',
}

describe('serviceLink', () => {
  it.each([
    ['mode 1 keeps the address', '1|https://kefu.example/c?shop=1', visitor, 'https://kefu.example/c?shop=1'],
    [
      'mode 2 for a guest keeps it',
      '2|https://kefu.example/im?shop=2',
      undefined,
      'https://kefu.example/im?shop=2',
    ],
    [
      'mode 2 for a member adds the member, encoded',
      '2|https://kefu.example/im?shop=2',
      visitor,
      'https://kefu.example/im?shop=2&deviceType=Mobile&uid=7&nickName=%E5%B0%8F%20A%26B' +
        '&phone=13800138000&avatar=https%3A%2F%2Fimg.example%2Fa.png%3Fs%3D1',
    ],
    ['no "|": the whole text', 'https://kefu.example/plain', visitor, 'https://kefu.example/plain'],
    ['two "|": the whole text', '2|https://a.example|x', visitor, '2|https://a.example|x'],
  ])('%s', (_case, storeQq, who, link) => expect(serviceLink(storeQq, who)).toBe(link))
})

function contactWith(store: StoreContact, who?: Visitor) {
  const rt = testRuntime()
  const { contact } = useCustomerService(store, who)
  // The chat page is opened without being awaited, so pending promises are flushed before a test
  // looks at the route.
  return { ...rt, contact: async () => (await contact(), await flushPromises()) }
}

describe('useCustomerService', () => {
  it('says "暂不支持" without a channel, with a confirm button only', async () => {
    const rt = contactWith({ store_qq: '', store_phone: '' })
    await rt.contact()
    expect(rt.ui.modals).toEqual([{ title: '暂不支持', content: '商家还未开通客服服务', showCancel: false }])
    expect(rt.ui.sheets).toEqual([])
  })

  it('offers only the phone when there is no chat, and dials it', async () => {
    const rt = contactWith({ store_qq: '', store_phone: '020-83331234' })
    // The answer is an index into the items offered. With the chat left out, 0 is the phone; with
    // both channels it is the chat. It has to be set before the contact starts, as the sheet is
    // awaited there.
    rt.ui.answerSheets(0)
    await rt.contact()
    expect(rt.ui.sheets).toEqual([{ items: ['拨打电话'], itemColor: '#007aff' }])
    expect(rt.device.calls).toEqual(['020-83331234'])
  })

  it.each(['1', '2'])('opens a mode %s chat in the in-app web page, closing by itself', async (mode) => {
    const rt = contactWith(
      { store_qq: `${mode}|https://kefu.example/c?shop=1`, store_phone: '400' },
      undefined,
    )
    rt.ui.answerSheets(0)
    await rt.contact()
    expect(rt.ui.sheets[0].items).toEqual(['在线客服', '拨打电话'])
    expect(rt.navigator.current.value?.route).toBe('pages/webview')
    // The address travels encoded as a single query value, so its own "?shop=1" is not read as
    // part of the page's query. No visitor is given, so mode 2 yields the same plain link as mode
    // 1.
    expect(rt.navigator.current.value?.query).toEqual({
      param: encodeURIComponent('https://kefu.example/c?shop=1'),
      autoclose: '1',
    })
    expect(rt.device.opened).toEqual([])
  })

  it('does nothing when the sheet is dismissed', async () => {
    const rt = contactWith({ store_qq: '1|https://kefu.example/', store_phone: '400' })
    // No item sits at index -1, so the choice is undefined and neither the call nor the web page
    // follows.
    rt.ui.answerSheets(-1)
    await rt.contact()
    expect(rt.device.calls).toEqual([])
    expect(rt.navigator.current.value).toBeUndefined()
  })
})
