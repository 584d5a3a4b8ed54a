// The platform's contact settings: every channel switched on, the flags in both spellings the mall uses.
import type { ContactSettings } from '../../src/api/contact.ts'

export const contactSettings: ContactSettings = {
  service_time: '周一至周日 9:00-21:00（节假日正常服务）',
  service_time_isuse: 1,
  phone: '13800000000',
  phone_isuse: '1',
  tel: '400-820-8820',
  tel_isuse: 1,
  qq: '800088888',
  qq_isuse: '1',
  wx: 'qivora_kefu',
  wx_isuse: 1,
  business_wx_isuse: '1',
  wx_kf: '2|https://work.weixin.qq.com/kfid/kfc-qivora',
  wx_kf_isuse: 1,
  public_wx_isuse: '1',
  im_kf: 'https://www.example.com/qivora/im',
  im_kf_isuse: 1,
}
