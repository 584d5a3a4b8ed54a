// The phone and the browser: dialler, clipboard, measuring an element, the browser's own address.
import { nextTick, toRef, toValue, type MaybeRefOrGetter } from 'vue'
import { useRect } from '@vant/use'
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

/** The element's box once the pending redraw is done; all zeros when there is no element. */
export async function getRect(target: MaybeRefOrGetter<Element | null | undefined>): Promise<Rect> {
  await nextTick()
  // Vant's measure gives an all-zero box for an element that is not there
  const { width, height, left, top } = useRect(toRef(() => toValue(target) ?? undefined))
  return { width, height, left, top }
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
