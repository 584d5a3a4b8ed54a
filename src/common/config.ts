// The app-wide configuration record.
import { APP_NAME } from '@/pageTable'
import { settings } from '@/settings'

/**
 * `as const` makes the fields readonly and keeps literals as types, so `pagesize` is typed 10, not
 * number; nothing is frozen at run time.
 */
export const config = {
  ApiUrl: settings.apiUrl,
  CdnUrl: settings.cdnUrl,
  pagesize: 10,
  logpagesize: 20,
  share_mp_title: APP_NAME,
  share_mp_index_url: '/pages/index',
  share_mp_special_url: '/pages/special',
  share_mp_store_url: '/pages/shop/store',
  consume_coin_name: 'Qivo豆',
  colorMain: '#007F68',
  colorLess: '#ff5347',
  colorLess1: '#f3c36c',
} as const

export type Config = typeof config
