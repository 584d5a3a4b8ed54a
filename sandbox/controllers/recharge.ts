// The cash moves a member asks for: a recharge order, a withdrawal to the saved payout account, and a
// transfer to another member found by mobile number. Moves out of the cash need the pay password and
// a verified real name ("go_verified" without one).
import { done, field, ok, refuse, Refused, type MallRequest } from '../mall.ts'
import type { Controller } from '../controller.ts'
import type { MallState } from '../state.ts'
import { memberOf } from '../session.ts'
import type { SandboxMember } from '../data/members.ts'
import { money } from '../catalogue.ts'

/** The member of a cash move out, with a pay password, the right one, and a verified real name. */
function payerOf(req: MallRequest, state: MallState): SandboxMember {
  const member = memberOf(req, state)
  if (!member.pay_password) throw new Refused(refuse('请先设置支付密码'))
  if (!member.idcard) throw new Refused(refuse('go_verified'))
  if (field(req, 'password') !== member.pay_password) throw new Refused(refuse('支付密码错误'))
  return member
}

/** An amount above 0 in yuan, to the cent. */
function amountOf(req: MallRequest, name: string, wrong: string): number {
  const typed = field(req, name)
  const amount = Number(typed)
  if (!typed.trim() || !Number.isFinite(amount) || amount <= 0) throw new Refused(refuse(wrong))
  return Math.round(amount * 100) / 100
}

export const rechargeActions = {
  recharge: (req, state) => {
    const recharge = state.recharges.make(memberOf(req, state), field(req, 'pdr_amount'))
    return ok({ pay_sn: recharge.pdr_sn })
  },

  /** a paid order is refused too: there is nothing left to pay on it */
  'recharge&recharge_order': (req, state) => {
    const recharge = state.recharges.of(memberOf(req, state), field(req, 'pay_sn'))
    if (recharge.paid) return refuse('订单已支付')
    return ok({ pdinfo: { pdr_sn: recharge.pdr_sn, pdr_amount: money(recharge.amount) } })
  },

  /** the saved payout account: the Alipay one whole, the bank's name and payee without a number */
  'recharge&pd_cash_accountget': (req, state) => {
    const member = memberOf(req, state)
    const payee = member.member_truename ?? ''
    return ok({
      zhifubao_no: member.member_mobile,
      zhifubao_user: payee,
      bank_name: '中国工商银行',
      bank_no: '',
      bank_user: payee,
    })
  },

  'recharge&pd_cash_add': (req, state) => {
    const member = payerOf(req, state)
    const account_type = field(req, 'account_type')
    if (account_type !== 'alipay' && account_type !== 'bank') return refuse('请选择提现方式')
    const [bank_name, bank_no] = [field(req, 'pdc_bank_name').trim(), field(req, 'pdc_bank_no').trim()]
    if (!bank_name || !bank_no) return refuse('请填写提现账户')
    const amount = amountOf(req, 'pdc_amount', '请输入正确的提现金额')
    state.withdrawals.ask(member, { amount, account_type, bank_name, bank_no })
    return done()
  },

  'recharge&check_member': (req, state) => {
    const member = memberOf(req, state)
    const payee = state.accounts.memberByMobile(field(req, 'phone'))
    if (!payee) return refuse('该会员不存在')
    if (payee.member_id === member.member_id) return refuse('不能转账给自己')
    return ok({ member_id: String(payee.member_id), member_name: payee.member_name })
  },

  'recharge&pd_member_change': (req, state) => {
    const member = payerOf(req, state)
    const payee = state.accounts.members.find((m) => String(m.member_id) === field(req, 'member_id'))
    if (!payee) return refuse('该会员不存在')
    if (payee.member_id === member.member_id) return refuse('不能转账给自己')
    const amount = amountOf(req, 'pdc_amount', '请输入正确的转账金额')
    state.wallet.spend(member, 'predeposit', amount, `转账给 ${payee.member_mobile}`)
    state.wallet.credit(payee, 'predeposit', amount, `收到 ${member.member_mobile} 的转账`)
    return done()
  },
} satisfies Controller
