// The selection pages' rules (the distributor purchase, the member purchase, the pickup, the bundle):
// each line has a tick and a quantity; the total counts ticked lines, the `goods_str` sent names
// ticked lines with pieces, a bundle every line with pieces, ticked or not.
import { computed, ref } from 'vue'
import type { Amount, Id } from '@/api/wire'
import { p2f } from '@/common/format'

export interface Priced {
  pgoods_id: Id
  pgoods_price: Amount
}

export type Selectable<T> = T & { checked: boolean; pgoods_num: number }

export interface Chosen {
  pgoods_id: Id
  pgoods_num: number
}

/** The total of the ticked lines, two decimals of the plain sum. */
export const totalOf = (lines: readonly Selectable<Priced>[]): string =>
  p2f(
    lines.reduce((sum, line) => (line.checked ? sum + Number(line.pgoods_price) * line.pgoods_num : sum), 0),
  )

const chosen = (lines: readonly Selectable<Priced>[]): Chosen[] =>
  lines.map(({ pgoods_id, pgoods_num }) => ({ pgoods_id, pgoods_num }))

/** The ticked lines with pieces, in list order, the ids as the list gave them. */
export const goodsStrOf = (lines: readonly Selectable<Priced>[]): string =>
  JSON.stringify(chosen(lines.filter((line) => line.checked && line.pgoods_num > 0)))

/** A bundle: every line with pieces, ticked or not. */
export const bundleOf = (lines: readonly Selectable<Priced>[]): Chosen[] =>
  chosen(lines.filter((line) => line.pgoods_num > 0))

/**
 * The quantities a received `goods_str` asks for, by id as text: the last entry for an id wins.
 * Text that is no JSON array of such objects gives none; an entry whose quantity is no whole number
 * above 0 is dropped.
 */
export function preselectionOf(text: string): Map<string, number> {
  const wanted = new Map<string, number>()
  let entries: unknown
  try {
    entries = JSON.parse(text)
  } catch {
    return wanted
  }
  if (!Array.isArray(entries)) return wanted
  for (const entry of entries) {
    if (!entry || typeof entry !== 'object') continue
    const { pgoods_id, pgoods_num } = entry as Record<string, unknown>
    const num = Number(pgoods_num)
    if ((typeof pgoods_id !== 'string' && typeof pgoods_id !== 'number') || !Number.isInteger(num) || num < 1)
      continue
    wanted.set(String(pgoods_id), num)
  }
  return wanted
}

/** The lines of a page's list, their ticks and quantities, the total and what is sent. */
export function useSelection<T extends Priced>() {
  const goods = ref<Selectable<T>[]>([])
  const allchecked = ref(false)
  const totalmoney = computed(() => totalOf(goods.value))
  const goods_str = computed(() => goodsStrOf(goods.value))
  const bundle = computed(() => bundleOf(goods.value))

  /** A fresh list: nothing ticked, no pieces, except what `preselection` asks for (unknown ids dropped). */
  function fill(rows: readonly T[], preselection = ''): void {
    const wanted = preselection ? preselectionOf(preselection) : new Map<string, number>()
    goods.value = rows.map((row) => {
      const num = wanted.get(String(row.pgoods_id))
      return { ...row, checked: num !== undefined, pgoods_num: num ?? 0 }
    })
  }

  /** The number box: a quantity above 0 ticks the line, 0 unticks it. */
  function bindChange(index: number, value: number): void {
    const line = goods.value[index]
    if (!line || value < 0) return
    line.pgoods_num = value
    line.checked = value > 0
  }

  function checkchoose(index: number): void {
    const line = goods.value[index]
    if (line) line.checked = !line.checked
  }

  /** Flips the select-all box and sets every tick to it; single ticks never move the box. */
  function checkAll(): void {
    allchecked.value = !allchecked.value
    for (const line of goods.value) line.checked = allchecked.value
  }

  return { goods, allchecked, totalmoney, goods_str, bundle, fill, bindChange, checkchoose, checkAll }
}

export type Selection<T extends Priced> = ReturnType<typeof useSelection<T>>

/** Below the mall's least total: the toast that says so. */
export const belowMinimum = (total: string, minimum: Amount | undefined): string | null =>
  Number(total) < Number(minimum ?? 0) ? `合计金额需不小于${minimum}元` : null

/**
 * The link a bundle is shared by: `share_url`, the sharer's own code when there is one, then the
 * bundle unencoded; the first field joins with "?" unless `share_url` has a query already.
 */
export function bundleLink(shareUrl: string, inviteCode: string, bundle: readonly Chosen[]): string {
  const fields = [...(inviteCode ? [`invite_code=${inviteCode}`] : []), `param=${JSON.stringify(bundle)}`]
  return `${shareUrl}${shareUrl.includes('?') ? '&' : '?'}${fields.join('&')}`
}
