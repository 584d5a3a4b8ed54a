/*
 * Feeds one record five scripted answers in turn and compares the picked field, `lost` and
 * `refused` after each reload. The runtime is made before the record because the refusal's toast
 * is read back from it. The order of the answers matters, since the later steps also check what an
 * earlier one left in `data`.
 */
import { describe, expect, it } from 'vitest'
import { testRuntime } from '@/testing/app'
import type { Envelope } from '@/api/request'
import { useRecord } from './useRecord'

type Datas = { order_info?: { order_sn: string } }

describe('useRecord', () => {
  it('takes what the page shows from an answer, keeps it over a refusal, and is lost without an answer until reloaded', async () => {
    const rt = testRuntime()
    const answers: (Envelope<Datas> | Envelope | null)[] = [
      { code: 200, datas: { order_info: { order_sn: '1001' } } },
      { code: 400, datas: { error: '订单不存在' } } as Envelope,
      null,
      { code: 200, datas: {} },
      { code: '200', datas: { order_info: { order_sn: '1002' } } },
    ]
    let asked = 0
    const record = useRecord(
      async () => (asked++, answers.shift()! as Envelope<Datas> | null),
      (datas: Datas) => datas.order_info,
    )
    const seen: unknown[] = []
    for (let i = 0; i < 5; i++) {
      await record.reload()
      seen.push([record.data.value?.order_sn, record.lost.value, record.refused.value])
    }
    // The fifth answer carries its code as the string '200' and still counts as a success: it
    // clears `lost` and replaces 1001 with 1002.
    expect(seen).toEqual([
      ['1001', false, false],
      ['1001', false, true],
      // no answer, then an answer without the record: the failure state, the last record kept beneath it
      ['1001', true, false],
      ['1001', true, false],
      ['1002', false, false],
    ])
    expect(asked).toBe(5)
    expect(rt.ui.toasts.map((t) => t.title)).toEqual(['订单不存在'])
  })
})
