/*
 * Drives the simulated native bridge through scripted action sheets and checks what its callers
 * get back. Each test builds its own phone, queues the answers, then makes one or two native
 * calls. Trips outside the app are seen through the device's hide and show listeners, and payments
 * through a mocked notice to the mall.
 */
import { describe, expect, it, vi } from 'vitest'
import { deviceDouble, nativeDouble, uiRecorder } from '@/testing/doubles'
import {
  outsideTrips,
  SIMULATED_SPEECH,
  simulatedDevice,
  simulatedNative,
  type PaymentNotice,
} from './simulated'

function phone(notice?: PaymentNotice) {
  const ui = uiRecorder()
  const trips = outsideTrips()
  // The device and the bridge must share this one `trips`, or the bridge's leaving and returning
  // would not reach the listeners below.
  const device = simulatedDevice(deviceDouble('android'), trips)
  const seen: string[] = []
  // The sheet count dates each event: "hide, 0 asked" means the app was hidden before the question
  // came up.
  device.onAppHide(() => seen.push(`hide, ${ui.sheets.length} asked`))
  device.onAppShow(() => seen.push(`show, ${ui.sheets.length} asked`))
  return { ui, seen, native: simulatedNative(nativeDouble(), ui, { trips, notice }) }
}

const program = { id: 'gh_1', path: 'pages/pay/index?ref=abc', type: 0 }

describe('the simulated phone', () => {
  it.each([
    [0, SIMULATED_SPEECH],
    [1, 'simulated failure'],
    [2, 'cancel'],
  ])('voice input answered with item %i gives the sample sentence or fails with %s', async (item, heard) => {
    const { ui, native } = phone()
    ui.answerSheets(item)
    // A rejection is turned into its message, so success and failure go through the same
    // comparison.
    const result = await native.speech.recognize('iFly').catch((error: Error) => error.message)
    expect(result).toBe(heard)
    expect(ui.sheets[0]).toMatchObject({ title: '模拟手机：语音识别' })
  })

  it('leaves the app for a mini program and comes back once it is answered', async () => {
    const notice = vi.fn<PaymentNotice>(async () => true)
    const { ui, seen, native } = phone(notice)
    ui.answerSheets(0)
    await native.share.launchMiniProgram(program)
    expect(seen).toEqual(['hide, 0 asked', 'show, 1 asked'])
    expect(notice).toHaveBeenCalledWith(program.path)
  })

  // Answer 0 passes the sheet and is then refused by the notice. Answer 2 throws at the sheet, so
  // the notice is not asked even though it would accept.
  it.each([
    ['a payment the mall refuses fails', 0, false, 'fail'],
    ['a cancelled one tells the mall nothing', 2, true, 'cancel'],
  ])('%s, and still comes back', async (_name, answer, accepted, reason) => {
    const notice = vi.fn<PaymentNotice>(async () => accepted)
    const { ui, seen, native } = phone(notice)
    ui.answerSheets(answer)
    await expect(native.share.launchMiniProgram(program)).rejects.toMatchObject({ reason })
    expect(seen.at(-1)).toBe('show, 1 asked')
    expect(notice).toHaveBeenCalledTimes(answer === 0 ? 1 : 0)
  })

  it('tells the mall of a WeChat Pay by its prepay id, and never shows a link’s session key', async () => {
    const notice = vi.fn<PaymentNotice>(async () => true)
    const { ui, native } = phone(notice)
    // One answer for the payment's sheet and one for the share's.
    ui.answerSheets(0, 0)
    await native.payment.wxpay({
      appid: 'a',
      partnerid: 'p',
      prepayid: 'wx123',
      package: 'Sign=WXPay',
      noncestr: 'n',
      timestamp: 1,
      sign: 's',
    })
    expect(notice).toHaveBeenCalledWith('wx123')
    await native.share.share({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      href: 'https://mall.example/index.php?act=member_payment&key=secret-token&pay_sn=1',
    })
    // The mask stops at the next `&`, so the field after the key must survive.
    expect(ui.sheets[1].title).toContain('&key=***&pay_sn=1')
    expect(ui.sheets[1].title).not.toContain('secret-token')
  })
})
