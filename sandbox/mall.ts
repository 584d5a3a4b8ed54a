// The sandbox mall's request, answer and action types.
import type { MallState } from './state.ts'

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

export interface EnvelopeAnswer {
  code: number
  datas: unknown
  hasmore?: boolean
}

export interface RawAnswer {
  status: number
  contentType: string
  body: string
}

export type Answer = EnvelopeAnswer | RawAnswer

export type Action = (req: MallRequest, state: MallState) => Answer

export type Actions = Record<string, Action>

export const ok = (datas: unknown, extra: { hasmore?: boolean } = {}): EnvelopeAnswer => ({
  code: 200,
  datas,
  ...extra,
})

export const refuse = (error: string, extra: Record<string, unknown> = {}): EnvelopeAnswer => ({
  code: 400,
  datas: { error, ...extra },
})

export const html = (body: string, status = 200): RawAnswer => ({
  status,
  contentType: 'text/html; charset=utf-8',
  body,
})

/** A field from the query or the form body, as the client sent it. */
export function field(req: MallRequest, name: string): string {
  return req.form[name] ?? req.query[name] ?? ''
}

/** A refusal the handler throws instead of answering. */
export class Refused extends Error {
  constructor(readonly answer: EnvelopeAnswer) {
    super(String((answer.datas as { error?: string }).error))
  }
}

/** The page and curpage of a paged list, and the slice they ask for. */
export function paged<T>(req: MallRequest, rows: readonly T[], defaultSize = 10) {
  const size = Math.max(1, Number(field(req, 'page')) || defaultSize)
  const page = Math.max(1, Number(field(req, 'curpage')) || 1)
  const start = (page - 1) * size
  return { rows: rows.slice(start, start + size), hasmore: start + size < rows.length }
}
