/*
 * Opens an address form over its list and drives `useFormSave` through a success, a refusal and a
 * lost answer in turn, one guard serving all three. Each round also tries a second save while the
 * first is open, which has to come back false with the busy toast.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/testing/app'
import { BUSY_TEXT } from './busy'
import { UNKNOWN_OUTCOME } from './guardedCall'
import { useFormSave } from './formSave'
import type { Envelope } from './request'

describe('useFormSave', () => {
  it('sends one save at a time, free again after a success or a refusal; without an answer it goes back to the list, held', async () => {
    const app = await mountApp({ start: '/pages/usercenter/address_list', storage: { key: 'token-1' } })
    // The form is pushed on top of the list, so going back has the list to land on.
    app.navigator.push('/pages/usercenter/address_info?type=add')
    await app.settle()
    const before = app.ui.toasts.length
    const form = useFormSave()
    let answer: (reply: Envelope | null) => void = () => {}
    const call = () => new Promise<Envelope | null>((resolve) => (answer = resolve))
    const results: boolean[] = []
    const run = () => form.save(call).then((r) => void results.push(r))

    // The lost answer comes last because it leaves the guard held: a round after it would send
    // nothing.
    for (const reply of [
      { code: 200, datas: '1' },
      { code: '400', datas: { error: '请填写发票抬头' } },
      null,
    ]) {
      const open = run()
      expect(await form.save(call)).toBe(false)
      answer(reply)
      await open
    }
    await app.settle()
    expect(results).toEqual([true, false, false])
    expect(app.ui.toasts.slice(before).map((t) => t.title)).toEqual([
      BUSY_TEXT,
      BUSY_TEXT,
      '请填写发票抬头',
      BUSY_TEXT,
      UNKNOWN_OUTCOME.listed,
    ])
    expect(form.held.value).toBe(true)
    expect(app.route()).toBe('pages/usercenter/address_list')
  })
})
