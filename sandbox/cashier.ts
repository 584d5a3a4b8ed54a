// The sandbox's cashier: the page that an Allinpay browser payment and a friend-pays link open. Its
// button sends the provider's notice, as a payer's payment would; without a reference it lists the
// payments still open.
import { escapeHtml, Refused } from './mall.ts'
import { money } from './catalogue.ts'
import type { OutsideAttempt, OutsidePaymentStore } from './stores/outsidePayments.ts'

function attemptBlock(attempt: OutsideAttempt): string {
  const ref = encodeURIComponent(attempt.ref)
  return `<section>
  <p>支付单号：${escapeHtml(attempt.pay_sn)}</p>
  <p class="amount">￥${money(attempt.amount)}</p>
  ${
    attempt.done
      ? '<p>已支付</p>'
      : `<form method="post" action="cashier?ref=${ref}"><button type="submit">模拟支付成功</button></form>`
  }
</section>`
}

/** The cashier of one attempt, or of every open one; `said` is the outcome of a tap just made. */
export function cashierPage(payments: OutsidePaymentStore, ref?: string, said = ''): string {
  const attempt = ref ? payments.attempts.find((a) => a.ref === ref) : undefined
  const blocks = ref ? (attempt ? [attempt] : []) : payments.openAttempts()
  const body = blocks.length ? blocks.map(attemptBlock).join('\n') : '<p>没有待支付的订单</p>'
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>模拟收银台</title>
<style>body{font-family:sans-serif;max-width:480px;margin:0 auto;padding:16px;color:#333}
h1{font-size:20px}section{border:1px solid #eee;border-radius:8px;padding:12px;margin:12px 0}
.amount{font-size:28px;color:#ff5347}.said{color:#007F68;font-weight:bold}
button{width:100%;height:44px;border:0;border-radius:22px;background:#007F68;color:#fff;font-size:16px}</style>
</head><body><h1>模拟收银台</h1>
${said ? `<p class="said">${escapeHtml(said)}</p>` : ''}
${body}
</body></html>`
}

/** The cashier's button: pays the attempt and says how it went. */
export function payAtCashier(payments: OutsidePaymentStore, ref: string): string {
  try {
    payments.payOutside(ref)
    return '支付成功，请返回APP'
  } catch (error) {
    if (error instanceof Refused) return error.message
    throw error
  }
}
