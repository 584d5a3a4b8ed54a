/*
 * Runs one form through three saves, answered by a success, a refusal and null, and tries a second
 * save while each is open. The guard must come free after every answer for the next round to
 * start.
 */
import { describe, expect, it } from 'vitest'
import { testRuntime } from '@/testing/app'
import { BUSY_TEXT } from './busy'
import { NO_ANSWER_TEXT, useFormSave } from './formSave'
import type { Envelope } from './request'

describe('useFormSave', () => {
  it('sends one save at a time, and is free again after a success, a refusal or no answer', async () => {
    const rt = testRuntime()
    const form = useFormSave()
    let answer: (reply: Envelope | null) => void = () => {}
    const call = () => new Promise<Envelope | null>((resolve) => (answer = resolve))
    const results: boolean[] = []
    const run = () => form.save(call).then((r) => void results.push(r))

    for (const reply of [
      { code: 200, datas: '1' },
      { code: '400', datas: { error: '请填写发票抬头' } },
      null,
    ]) {
      const open = run()
      // The refused save never runs its call, so `answer` still resolves the one left open.
      expect(await form.save(call)).toBe(false)
      answer(reply)
      await open
    }
    expect(results).toEqual([true, false, false])
    // The success adds no toast of its own, hence five rather than six.
    expect(rt.ui.toasts.map((t) => t.title)).toEqual([
      BUSY_TEXT,
      BUSY_TEXT,
      '请填写发票抬头',
      BUSY_TEXT,
      NO_ANSWER_TEXT,
    ])
    expect(form.held.value).toBe(false)
  })
})
