// The sandbox mall's requests and answers, and the refusal a store or a controller throws.
import type { Done } from '../src/api/wire.ts'

export interface MallRequest {
  /** "controller&action", or the bare controller */
  action: string
  method: string
  query: Record<string, string>
  form: Record<string, string>
  files: Record<string, File>
  /** the address the client reached the mall at, ending in "/mobile/"; pictures and links are built on it */
  base?: string
}

/** Without a request address (tests calling the handler directly), the dev server's. */
const DEFAULT_BASE = 'http://127.0.0.1:5173/mobile/'

export const mallBase = (req: MallRequest) => req.base ?? DEFAULT_BASE

export interface EnvelopeAnswer<T = unknown> {
  code: number
  datas: T
  hasmore?: boolean
}

/** A refusal's `datas`: the message for the user, and what else the mall says with it. */
export type RefusalDatas = { error: string } & Record<string, unknown>

/** A refusal, as the mall answers one: code 400 and the message in `datas.error`. */
export type RefusalAnswer = EnvelopeAnswer<RefusalDatas>

export interface RawAnswer {
  status: number
  contentType: string
  body: string
}

export type Answer = EnvelopeAnswer | RawAnswer

export const ok = <T>(datas: T, extra: { hasmore?: boolean } = {}): EnvelopeAnswer<T> => ({
  code: 200,
  datas,
  ...extra,
})

/** The answer of an action that only says it was done. */
export const done = (): EnvelopeAnswer<Done> => ok<Done>('1')

/** A yes/no flag as the mall spells it in text, and as a number. */
export const textFlag = (on: boolean): '1' | '0' => (on ? '1' : '0')
export const numberFlag = (on: boolean): 1 | 0 => (on ? 1 : 0)

export const refuse = (error: string, extra: Record<string, unknown> = {}): RefusalAnswer => ({
  code: 400,
  datas: { error, ...extra },
})

export const html = (body: string, status = 200): RawAnswer => ({
  status,
  contentType: 'text/html; charset=utf-8',
  body,
})

/** Text put into an HTML answer shows as text. */
export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )

/** A field from the query or the form body, as the client sent it. */
export function field(req: MallRequest, name: string): string {
  return req.form[name] ?? req.query[name] ?? ''
}

/** A refusal the handler throws instead of answering. */
export class Refused extends Error {
  constructor(readonly answer: RefusalAnswer) {
    super(answer.datas.error)
  }
}

/** The page and curpage of a paged list, and the slice they ask for. */
export function paged<T>(req: MallRequest, rows: readonly T[], defaultSize = 10) {
  const size = Math.max(1, Number(field(req, 'page')) || defaultSize)
  const page = Math.max(1, Number(field(req, 'curpage')) || 1)
  const start = (page - 1) * size
  return { rows: rows.slice(start, start + size), hasmore: start + size < rows.length }
}
