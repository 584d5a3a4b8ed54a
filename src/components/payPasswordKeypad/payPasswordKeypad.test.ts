/*
 * Mounts the pay password keypad on the document body and works it as a member would, by clicking
 * its keys and its close button. The helper opens it through `modalFun` and hands back functions
 * that query the pop-up afresh on every call. The tests follow the digits from those clicks to the
 * emitted `submit` events, once for mode '1' with a single entry and once for mode '2', where the
 * entry is repeated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle, testRuntime } from '@/testing/app'
import payPasswordKeypad from './payPasswordKeypad.vue'

async function openKeypad(mode: '1' | '2' = '1') {
  const rt = testRuntime()
  const wrapper = mount(payPasswordKeypad, { attachTo: document.body, props: { mode } })
  wrapper.vm.modalFun('show')
  await settle()
  // Takes the first `.van-popup` in the document, so the helpers need just one keypad mounted at a
  // time.
  const popup = () => document.querySelector<HTMLElement>('.van-popup')!
  // Settles after every key, so the next click meets the keypad as the last one left it. The
  // character `<` stands for the delete key.
  const type = async (keys: string) => {
    for (const key of keys) {
      const label = key === '<' ? '删除' : key
      ;[...popup().querySelectorAll<HTMLElement>('.pay-keypad__key')]
        .find((b) => b.textContent?.trim() === label)!
        .click()
      await settle()
    }
  }
  const filled = () =>
    [...popup().querySelectorAll<HTMLElement>('.van-password-input__item i')].filter(
      (dot) => dot.style.visibility === 'visible',
    ).length
  const isOpen = () => popup().style.display !== 'none'
  const title = () => popup().querySelector('.pay-keypad__title')!.textContent
  const submits = () => (wrapper.emitted('submit') ?? []).map(([payload]) => payload)
  return { rt, wrapper, type, filled, isOpen, title, submits }
}

afterEach(() => vi.restoreAllMocks())

describe('payPasswordKeypad', () => {
  it('submits the six digits once, then closes with the digits cleared', async () => {
    // The spy still passes calls through; it is there to show at the end that nothing was logged
    // while a password was typed.
    const log = vi.spyOn(console, 'log')
    const k = await openKeypad()
    expect(k.title()).toBe('请输入支付密码')
    await k.type('12345')
    expect(k.filled()).toBe(5)
    expect(k.submits()).toEqual([])
    await k.type('6')
    expect(k.submits()).toEqual([{ value: '123456' }])
    expect(k.isOpen()).toBe(false)

    k.wrapper.vm.modalFun('show')
    await settle()
    expect(k.filled()).toBe(0)
    expect(k.rt.storage.dump()).toEqual({})
    expect(log).not.toHaveBeenCalled()
  })

  it('deletes the last digit, and forgets what was typed when closed', async () => {
    const k = await openKeypad()
    // Three digits, one deleted, one more: 1, 2, 9 remain, hence three dots.
    await k.type('123<9')
    expect(k.filled()).toBe(3)
    document.querySelector<HTMLElement>('.pay-keypad__close')!.click()
    await settle()
    expect(k.isOpen()).toBe(false)
    k.wrapper.vm.modalFun('show')
    await settle()
    expect(k.filled()).toBe(0)
    // Had 1, 2, 9 survived the closing, the submit would come after three keys as 129111.
    await k.type('111111')
    expect(k.submits()).toEqual([{ value: '111111' }])
  })

  it('sets a new password only when it is typed the same twice', async () => {
    const k = await openKeypad('2')
    expect(k.title()).toBe('请设置6位数字支付密码')
    await k.type('135790')
    expect(k.title()).toBe('请再次输入支付密码')
    expect(k.filled()).toBe(0)
    // Differs from the first entry in the last digit alone. The mismatch drops both entries, so
    // the title returns to the first step and a new pair has to be typed.
    await k.type('135791')
    expect(k.rt.ui.toasts).toEqual([
      { title: '两次输入的密码不一致，请重新设置', icon: 'none', duration: 2000 },
    ])
    expect(k.title()).toBe('请设置6位数字支付密码')
    expect(k.submits()).toEqual([])

    await k.type('246802')
    await k.type('246802')
    expect(k.submits()).toEqual([{ value: '246802' }])
    expect(k.isOpen()).toBe(false)
  })
})
