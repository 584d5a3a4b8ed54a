// The phone and the browser: dialler, clipboard, measuring an element, the browser's own address.
import { nextTick, toValue, type MaybeRefOrGetter } from 'vue'
import { runtime } from '@/runtime'

export function call(phoneNumber: string): void {
  runtime.device.makePhoneCall(phoneNumber)
}

export function copy(text: string): void {
  runtime.device.setClipboard(text).then(
    () => runtime.ui.toast({ title: '复制成功', duration: 2000 }),
    () => {},
  )
}

export interface Rect {
  width: number
  height: number
  left: number
  top: number
}

const ZERO_BOX: Rect = { width: 0, height: 0, left: 0, top: 0 }

/** The element's box once the pending redraw is done; all zeros when there is no element. */
export async function getRect(target: MaybeRefOrGetter<Element | null | undefined>): Promise<Rect> {
  await nextTick()
  const box = toValue(target)?.getBoundingClientRect()
  return box ? { width: box.width, height: box.height, left: box.left, top: box.top } : ZERO_BOX
}

export const isWeiXinBrowser = (): boolean => /micromessenger/i.test(runtime.device.userAgent)

export const isAlipayBrowser = (): boolean => /alipay/i.test(runtime.device.userAgent)

/** The address with each field set in its query (before any "#" part), values encoded. */
export function withQueryFields(address: string, fields: Record<string, string | number>): string {
  const url = new URL(address)
  for (const [name, value] of Object.entries(fields)) url.searchParams.set(name, String(value))
  return url.href
}

/** Sets query fields of the browser's address in place, without a new history entry. */
export function updateUrlParameter(fields: Record<string, string | number>): void {
  runtime.device.replaceAddress(withQueryFields(runtime.device.address(), fields))
}
