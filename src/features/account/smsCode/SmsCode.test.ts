/*
 * Mounts the SMS-code widget against a scripted mall and checks the code length, the send button
 * and its countdown. mountWidget builds a fresh runtime for each mount and hands back the helpers
 * that drive it: tap clicks and lets the answers settle, tick moves the clock and draws a frame.
 * Tests that look at the countdown install the fake clock before mounting, since tick and the
 * pending-timer counts work on faked timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle, testRuntime, useFakeClock } from '@/testing/app'
import { malformed, type Script } from '@/testing/mall'
import { heldAnswers } from '@/testing/pageActions'
import SmsCode from './SmsCode.vue'
import { sendSmsCaptcha } from './sendSmsCaptcha'
import { SmsType } from '@/api/account'

const sent = (sms_time?: number | string) => ({ code: 200, datas: { sms_time } })

async function mountWidget(mall: Script = {}) {
  const rt = testRuntime({ mall })
  const onSent = vi.fn()
  const wrapper = mount(SmsCode, {
    props: { send: () => sendSmsCaptcha('13800138000', SmsType.login), onSent },
  })
  await settle()
  const button = wrapper.find('.sms-code__send')
  const tap = async () => {
    await button.trigger('click')
    await settle()
  }
  // the countdown reads the clock on each animation frame: let the time pass, then the next frame
  const tick = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    vi.advanceTimersToNextFrame()
    await settle()
  }
  // sends picks out the code requests alone, so the length query does not disturb the counts.
  return { ...rt, wrapper, onSent, button, tap, tick, sends: () => rt.mall.calls('connect&get_sms_captcha') }
}

describe('SMS-code widget', () => {
  it.each([
    [{ code: 200, datas: 4 }, '4'],
    [{ code: 200, datas: '4' }, '4'],
    [{ code: 400, datas: { error: 'x' } }, '6'],
    [malformed({ code: 200, datas: {} }), '6'],
  ])('limits the code to the server length: %j gives %s', async (answer, length) => {
    // Letters are dropped before the cut: 12a34567 becomes 1234567, then 1234 for a length of 4 or
    // 123456 for the fallback of 6.
    const { wrapper } = await mountWidget({ 'connect&check_sms_length': answer })
    const input = wrapper.find('input')
    expect(input.attributes('maxlength')).toBe(length)
    await input.setValue('12a34567')
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['1234567'.slice(0, Number(length))])
  })

  it('counts down from sms_time one step a second, deaf to taps, then sends again', async () => {
    useFakeClock()
    const w = await mountWidget({ 'connect&get_sms_captcha': sent(60) })
    expect(w.button.text()).toBe('获取验证码')
    await w.tap()
    expect(w.sends().map((r) => r.query)).toEqual([
      { act: 'connect', op: 'get_sms_captcha', member_mobile: '13800138000', type: '2' },
    ])
    expect(w.onSent).toHaveBeenCalledWith({ sms_time: 60 })
    expect(w.button.text()).toBe('重新获取(60s)')
    await w.tick(1000)
    expect(w.button.text()).toBe('重新获取(59s)')
    await w.tap()
    expect(w.sends()).toHaveLength(1)
    // 59 of the 60 seconds have now passed. The extra frame in each tick overshoots by a few
    // milliseconds, which rounding up absorbs: 58,992 ms left still reads 59.
    await w.tick(58_000)
    expect(w.button.text()).toBe('重新获取(1s)')
    await w.tick(1000)
    expect(w.button.text()).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
    await w.tap()
    expect(w.sends()).toHaveLength(2)
  })

  const errorPage = { raw: '<html>502 Bad Gateway</html>', status: 502 }
  it.each([
    ['an answer', sent(60), '重新获取(60s)', 1],
    ['no usable answer', errorPage, '获取验证码', 2],
  ])(
    'sends one request for two quick taps; after %s the button reads %s',
    async (_, answer, text, sendsAfterAnotherTap) => {
      useFakeClock()
      // The answer is held back until release, so the second tap lands while the first request is
      // still under way.
      const held = heldAnswers<'connect&get_sms_captcha'>()
      const w = await mountWidget({ 'connect&get_sms_captcha': held.reply })
      await w.tap()
      await w.tap()
      expect(w.sends()).toHaveLength(1)
      expect(w.ui.lastToast()).toBe('正在处理中，请勿重复点击！')
      held.release(0, answer)
      await settle()
      expect(w.button.text()).toBe(text)
      await w.tap()
      // After the answer the countdown swallows this tap and the count stays 1; after the 502 page
      // the button is idle again, so a second request goes out.
      expect(w.sends()).toHaveLength(sendsAfterAnotherTap)
    },
  )

  it.each([
    ['a refusal, with its message', { code: 400, datas: { error: '手机号格式错误' } }, '手机号格式错误'],
    ['an answer without sms_time', sent(undefined), undefined],
    ['an unreadable sms_time', sent('soon'), undefined],
  ])('stays idle after %s', async (_, answer, toast) => {
    useFakeClock()
    const w = await mountWidget({ 'connect&get_sms_captcha': answer })
    await w.tap()
    expect(w.button.text()).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
    // Only the refusal speaks. A missing or unreadable sms_time is not above 0, so no countdown
    // starts and nothing is toasted.
    expect(w.ui.toasts).toEqual(toast ? [{ title: toast, icon: 'none', duration: 2000 }] : [])
    await w.tap()
    expect(w.sends()).toHaveLength(2)
  })

  it('stops its countdown when it goes away, and starts none for an answer that comes later', async () => {
    useFakeClock()
    const held = heldAnswers<'connect&get_sms_captcha'>()
    const counting = await mountWidget({ 'connect&get_sms_captcha': sent(60) })
    await counting.tap()
    // The one pending timer is the countdown's next animation frame; unmounting must cancel it.
    expect(vi.getTimerCount()).toBe(1)
    counting.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    const late = await mountWidget({ 'connect&get_sms_captcha': held.reply })
    await late.tap()
    late.wrapper.unmount()
    // The owner is already gone when this answer arrives, so start has to return early or a frame
    // would be left pending.
    held.release(0, sent(60))
    await settle()
    expect(vi.getTimerCount()).toBe(0)
  })
})
