// The contact settings, read where a page offers a service channel; an answer that is not a yes
// leaves every channel off.
import { callApi, isSuccess } from '@/api/request'
import type { ContactSettings } from '@/api/contact'
import { isOn } from '@/api/wire'

export interface WeChatService {
  on: boolean
  link: string
}

export async function readContactSettings(): Promise<ContactSettings | null> {
  const answer = await callApi('index&get_contactus')
  return isSuccess(answer) ? (answer.datas ?? {}) : null
}

/** The WeChat service channel of the settings. */
export const weChatService = (settings: ContactSettings | null): WeChatService => ({
  on: isOn(settings?.wx_kf_isuse),
  link: settings?.wx_kf ?? '',
})
