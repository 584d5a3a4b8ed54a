// The mall's actions: for each "controller&action", the fields it takes and the `datas` it answers.
// One interface an area, joined here; a page's call then knows its fields and its answer.
import type { FieldValue } from './request'
import type { CatalogueActions } from './catalogue'
import type { ShellActions } from './shell'

/** What one action takes and answers. `member`: the session token goes with it as `key`. */
export interface ActionSpec {
  fields: Record<string, FieldValue>
  datas: unknown
  member?: true
}

/** An area's actions, each held to the shape above. */
type Area<T extends { [A in keyof T]: ActionSpec }> = T

export interface MallActions extends Area<ShellActions>, Area<CatalogueActions> {}

export type Action = keyof MallActions

/** The actions a member calls with the stored token. */
export type MemberAction = {
  [A in Action]: MallActions[A] extends { member: true } ? A : never
}[Action]

export type FieldsOf<A extends Action> = MallActions[A]['fields'] &
  (A extends MemberAction ? { key: string } : unknown)

export type DatasOf<A extends Action> = MallActions[A]['datas']

/** The fields argument: left out when the action takes none that are required. */
export type FieldsArg<F> = Partial<F> extends F ? [fields?: F] : [fields: F]

/** A list the paged actions take: `page` is the page size, `curpage` the page number from 1. */
export interface Paging {
  page: number
  curpage: number
}

/** A JSON list of rows, or nothing when the server has none to send. */
export type Rows<T> = T[] | null | undefined

/** An action that takes no fields of its own. */
export type NoFields = Record<never, never>
