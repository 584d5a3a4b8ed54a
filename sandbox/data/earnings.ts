// Members' earnings: the tips the home page slides in, and the week's and month's leaderboards.

/** One tip a call, in turn; `time` is read before "前". */
export const earningsTips = [
  { user_name: '健康达人', time: '3分钟', money: '36.00' },
  { user_name: '李**', time: '8分钟', money: '128.50' },
  { user_name: '养生小能手', time: '15分钟', money: '12.80' },
  { user_name: '王**', time: '1小时', money: '256.00' },
  { user_name: 'Qivora粉丝', time: '2小时', money: '64.20' },
]

export interface RankRow {
  user_name: string
  distribution_grade_name: string
  rank_kpi: string
}

const row = (user_name: string, distribution_grade_name: string, rank_kpi: string): RankRow => ({
  user_name,
  distribution_grade_name,
  rank_kpi,
})

/** Places in rank order, from the first. */
export const weekRanking: RankRow[] = [
  row('健康达人', '金牌分销商', '12860.00'),
  row('养生小能手', '银牌分销商', '9632.50'),
  row('李**', '银牌分销商', '8120.00'),
  row('王**', '铜牌分销商', '6548.80'),
  row('陈**', '铜牌分销商', '5210.00'),
  row('Qivora粉丝', '铜牌分销商', '4386.40'),
  row('张**', 'VIP会员', '3025.00'),
  row('赵**', 'VIP会员', '2180.60'),
  row('周**', 'VIP会员', '1366.00'),
  row('吴**', 'VIP会员', '980.00'),
]

export const monthRanking: RankRow[] = [
  row('养生小能手', '金牌分销商', '48210.00'),
  row('健康达人', '金牌分销商', '45600.50'),
  row('孙**', '银牌分销商', '31288.00'),
  row('李**', '银牌分销商', '27450.00'),
  row('王**', '铜牌分销商', '22130.80'),
  row('郑**', '铜牌分销商', '18960.00'),
  row('陈**', '铜牌分销商', '15420.40'),
  row('Qivora粉丝', 'VIP会员', '11208.00'),
  row('张**', 'VIP会员', '9380.00'),
  row('冯**', 'VIP会员', '6750.20'),
  row('赵**', 'VIP会员', '4312.00'),
  row('周**', 'VIP会员', '2890.00'),
]
