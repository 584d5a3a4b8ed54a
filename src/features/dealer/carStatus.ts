// The car bonus as the distributor centre and the car-bonus page show it: under review, received (the
// time, marked), or else the amount on offer. The mall sends its flags as numbers or as text.
import type { DealerHeader } from '@/api/dealer'

export interface CarStatus {
  text: string
  suffix: string
}

const on = (flag: unknown) => String(flag) === '1'

export function carStatus(header: DealerHeader): CarStatus {
  if (on(header.vip4_car_is_apply) && String(header.vip4_car_is_receive) === '0')
    return { text: '审核中...', suffix: '' }
  if (on(header.vip4_car_is_receive)) return { text: header.vip4_car_apply_time ?? '', suffix: '[已领]' }
  return { text: header.vip4_car_kpi ?? '', suffix: '' }
}
