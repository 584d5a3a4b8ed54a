// The mall's customer-service channels, as the contact settings give them.
import type { Flag, NoFields } from './wire'

export interface ContactSettings {
  /** the WeChat service link, as `openweb` takes it ("2|https://…" opens the system browser) */
  wx_kf?: string
  wx_kf_isuse?: Flag
}

export interface ContactActions {
  'index&get_contactus': { fields: NoFields; datas: ContactSettings }
}
