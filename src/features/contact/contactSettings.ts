// The platform's contact settings, read for every page that offers a channel: the contact page,
// the product centre's online service (`wx_kf`) and the distributor centre's (`im_kf`).
import { callApi, isSuccess } from '@/api/request'
import type { ContactSettings } from '@/api/contact'
import { isOn } from '@/api/wire'

export const CONTACT_CHANNELS = [
  'service_time',
  'phone',
  'tel',
  'qq',
  'wx',
  'business_wx',
  'wx_kf',
  'public_wx',
  'im_kf',
] as const

export type ContactChannel = (typeof CONTACT_CHANNELS)[number]

/** The content of each channel the mall switches on; a channel switched off is absent. */
export type OfferedChannels = Partial<Record<ContactChannel, string>>

export function offeredChannels(settings: ContactSettings): OfferedChannels {
  const offered: OfferedChannels = {}
  for (const channel of CONTACT_CHANNELS)
    if (isOn(settings[`${channel}_isuse`])) offered[channel] = String(settings[channel] ?? '')
  return offered
}

/** Asks the mall for its contact settings: the answer as it came, null when none came. */
export const getContactSettings = () => callApi('index&get_contactus')

/** The settings, or null for an answer that is not a yes: every channel is then off. */
export async function readContactSettings(): Promise<ContactSettings | null> {
  const answer = await getContactSettings()
  return isSuccess(answer) ? (answer.datas ?? {}) : null
}

export interface WeChatService {
  on: boolean
  link: string
}

/** The WeChat service channel of the settings. */
export const weChatService = (settings: ContactSettings | null): WeChatService => ({
  on: isOn(settings?.wx_kf_isuse),
  link: settings?.wx_kf ?? '',
})

/** The second online service of the settings, the distributor centre's chat. */
export const imService = (settings: ContactSettings | null): WeChatService => ({
  on: isOn(settings?.im_kf_isuse),
  link: settings?.im_kf ?? '',
})
