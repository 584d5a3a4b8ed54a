// The bench's own sandbox mall: the sample data, and a member with a long history of orders for the
// long-list row. Served by bench/preview.config.ts beside the app the bench built.
import { demoMember } from '../sandbox/data/members.ts'
import { createState, type MallState } from '../sandbox/state.ts'

/** the session key of the member with many orders */
export const MANY_ORDERS_KEY = 'bench-many-orders'
export const MANY_ORDERS = 160

const HOUR = 3600

export function benchState(): MallState {
  const state = createState()
  const member = {
    ...structuredClone(demoMember),
    member_id: 9001,
    member_name: 'qivora_bench',
    member_mobile: '13900139001',
    wx_unionid: 'sandbox-unionid-9001',
  }
  state.accounts.members.push(member)
  state.accounts.sessions.set(MANY_ORDERS_KEY, member.member_id)
  // the demo member's orders over again, one checkout each, an hour apart
  const samples = state.orders.records.filter((order) => order.member_id === demoMember.member_id)
  const now = Math.floor(Date.now() / 1000)
  for (let i = 0; i < MANY_ORDERS; i++) {
    state.orders.records.push({
      ...structuredClone(samples[i % samples.length]),
      ...state.orders.nextOrderNumbers(),
      pay_sn: state.orders.nextPaySn(),
      member_id: member.member_id,
      add_time: now - i * HOUR,
      deleted: false,
    })
  }
  return state
}
