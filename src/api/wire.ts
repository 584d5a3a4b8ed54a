// How the mall writes values on the wire: amounts and counts as text, flags in several spellings.

/** A decimal amount as the mall sends it ("128.00"), shown as sent and compared as a number. */
export type Amount = string

/** A whole number the mall may send as text or as a number. */
export type Count = string | number

/** An id: the mall sends ids as text, the app sends them back as it got them. */
export type Id = string | number

/** A yes/no flag: true, 1 and "1" are on; false, 0, "0", "" and a missing flag are off. */
export type Flag = boolean | 0 | 1 | '0' | '1' | ''

export function isOn(flag: Flag | null | undefined): boolean {
  return flag === true || flag === 1 || flag === '1'
}

/** The `datas` of an action that only says it was done. */
export type Done = '1' | 1

/** A value of a request field, written as text. */
export type FieldValue = string | number | boolean | null | undefined

/** An action that takes no fields of its own: any field given is refused. */
export type NoFields = { [name: string]: never }

/** A member's action: the stored token goes with its fields. */
export type Member<F, D> = { token: 'member'; fields: F; datas: D }

/** A list the paged actions take: `page` is the page size, `curpage` the page number from 1. */
export type Paging = {
  page: number
  curpage: number
}

/** A JSON list of rows, or nothing when the server has none to send. */
export type Rows<T> = T[] | null | undefined
