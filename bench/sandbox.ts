// The bench's own sandbox mall: the sample data, and a member with a long history of orders for the
// long-list row. Served by bench/preview.config.ts beside the app the bench built.
import { demoMember } from '../sandbox/data/members.ts'
import { nextOrderNumbers, nextPaySn } from '../sandbox/orders.ts'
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
  state.members.push(member)
  state.sessions.set(MANY_ORDERS_KEY, member.member_id)
  // the demo member's orders over again, one checkout each, an hour apart
  const samples = state.orders.filter((order) => order.member_id === demoMember.member_id)
  const now = Math.floor(Date.now() / 1000)
  for (let i = 0; i < MANY_ORDERS; i++) {
    state.orders.push({
      ...structuredClone(samples[i % samples.length]),
      ...nextOrderNumbers(state),
      pay_sn: nextPaySn(state),
      member_id: member.member_id,
      add_time: now - i * HOUR,
      deleted: false,
    })
  }
  return state
}
