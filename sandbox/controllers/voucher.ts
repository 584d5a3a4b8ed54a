// The free voucher offers: the platform's in the voucher centre and each store's own.
import { field, ok, refuse, type MallRequest } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { storeById } from '../data/stores.ts'
import { centreTemplates, storeVouchers } from '../data/vouchers.ts'

/** Only free offers run; an offer list asked for anything else is a wrong request. */
const asksFree = (req: MallRequest) => field(req, 'gettype') === 'free'

export const voucherActions = {
  /** `vouchertype` 2 platform, 3 freight. */
  'voucher&voucher_center_tpl_list': (req) => {
    const type = field(req, 'vouchertype')
    if (!asksFree(req) || !['2', '3'].includes(type)) return refuse('参数错误')
    return ok({ voucher_list: centreTemplates.filter((v) => v.voucher_t_type === type) })
  },

  'voucher&voucher_tpl_list': (req) => {
    if (!asksFree(req)) return refuse('参数错误')
    const store = storeById(Number(field(req, 'store_id')))
    if (!store) return refuse('店铺不存在')
    return ok({ voucher_list: storeVouchers(store.store_id) ?? [] })
  },
} satisfies Controller
