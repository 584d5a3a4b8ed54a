/*
 * Checks the device helpers against the test runtime, whose device records the dialled number, the
 * clipboard text and the page address. The helpers read the shared runtime when they are called,
 * so a test builds it first and then alters the device's fields. The address builder and the
 * measuring helper are tested without a runtime.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { settle, testRuntime } from '@/testing/app'
import {
  call,
  copy,
  getRect,
  isAlipayBrowser,
  isWeiXinBrowser,
  updateUrlParameter,
  withQueryFields,
} from './deviceHelpers'

describe('call and copy', () => {
  it('dials the number, and toasts only a copy that the clipboard took', async () => {
    const rt = testRuntime()
    call('400-820-8820')
    expect(rt.device.calls).toEqual(['400-820-8820'])
    copy('E20240305001')
    await settle()
    expect(rt.device.clipboard).toBe('E20240305001')
    expect(rt.ui.toasts).toEqual([{ title: '复制成功', duration: 2000 }])

    // `copy` swallows the rejected write, so the list keeps the single toast of the first copy.
    vi.spyOn(rt.device, 'setClipboard').mockRejectedValue(new Error('denied'))
    copy('again')
    await settle()
    expect(rt.ui.toasts).toHaveLength(1)
  })
})

describe('the browser', () => {
  const ua = {
    wechat: 'Mozilla/5.0 (iPhone) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.47 NetType/WIFI',
    alipay:
      'Mozilla/5.0 (Linux; Android 13) Chrome/116 Mobile Safari/537.36 AliApp(AP/10.5.36) AlipayClient/10.5.36',
    chrome: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0 Safari/537.36',
  }
  // The last row shows that letter case does not matter and that the two checks do not exclude
  // each other.
  it.each([
    [ua.wechat, true, false],
    [ua.alipay, false, true],
    [ua.chrome, false, false],
    ['MICROMESSENGER ALIPAY', true, true],
  ])('%s: WeChat %s, Alipay %s', (userAgent, wechat, alipay) => {
    testRuntime().device.userAgent = userAgent
    expect([isWeiXinBrowser(), isAlipayBrowser()]).toEqual([wechat, alipay])
  })

  // In the second row `b` changes from 2 to 5 in its place, `c` is appended with its blank written
  // as "+", and the `param=3` behind the "#" is left alone.
  it.each([
    [
      'https://m.example.com/h5/#/pages/index',
      { invite_code: 'QV0001' },
      'https://m.example.com/h5/?invite_code=QV0001#/pages/index',
    ],
    [
      'https://m.example.com/?a=1&b=2#/x?param=3',
      { b: 5, c: 'x y' },
      'https://m.example.com/?a=1&b=5&c=x+y#/x?param=3',
    ],
    ['https://m.example.com/', { q: 'a&b=c' }, 'https://m.example.com/?q=a%26b%3Dc'],
  ])('%s with %j → %s', (address, fields, expected) =>
    expect(withQueryFields(address, fields)).toBe(expected),
  )

  it('replaces the address of the page showing', () => {
    const rt = testRuntime()
    rt.device.href = 'https://m.example.com/h5/#/pages/index'
    updateUrlParameter({ invite_code: 'QV0001' })
    expect(rt.device.href).toBe('https://m.example.com/h5/?invite_code=QV0001#/pages/index')
  })
})

describe('getRect', () => {
  it('measures the element once drawn, and gives zeros without one', async () => {
    const element = document.createElement('div')
    // A detached element has no box of its own, so the test supplies one.
    vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(new DOMRect(12, 40, 300, 88))
    expect(await getRect(element)).toEqual({ width: 300, height: 88, left: 12, top: 40 })
    const later = ref<Element>()
    // Measuring starts while the ref is still empty. The right box comes out only because the
    // target is read after the tick, not at the call.
    const measured = getRect(later)
    later.value = element
    expect(await measured).toEqual({ width: 300, height: 88, left: 12, top: 40 })
    expect(await getRect(ref(null))).toEqual({ width: 0, height: 0, left: 0, top: 0 })
  })
})
