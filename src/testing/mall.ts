// A scripted mall for page tests: answers per action and records every request the app sends.
import { HttpError, type Http, type HttpRequest, type HttpUpload } from '@/runtime/http'
import type { Action, DatasOf } from '@/api/actions'
import type { Refusal } from '@/api/request'
import { REQUEST_ID_FIELD } from '@/api/requestId'

export interface RecordedRequest {
  /** "controller&action" or the bare controller */
  action: string
  method: 'GET' | 'POST' | 'UPLOAD'
  url: string
  /** the query of the address, decoded once */
  query: Record<string, string>
  /** the form body (or upload fields), decoded once */
  form: Record<string, string>
  files: string[]
  headers: Record<string, string>
  /** the tap's request id, kept out of `query` and `form` */
  requestId?: string
}

export interface RawReply {
  raw: string
  status?: number
}

/** A flag or a code of the mall as any value of its kind: tests send the odd ones on purpose. */
type AnyOfKind<T> = T extends string ? string : T extends number ? number : T extends boolean ? boolean : T

/** A record as a test's small fixture gives it: every part optional, the rest of the mall's shape. */
export type Fixture<T> = T extends readonly (infer U)[]
  ? Fixture<U>[]
  : T extends object
    ? { [K in keyof T]?: Fixture<T[K]> }
    : AnyOfKind<T>

/** The refusal of a failed answer. */
export type FailureDatas = Refusal & { login?: string }

/** An envelope: a success with a partial `datas` of the action, or a failure with its refusal. */
export interface EnvelopeReply<A extends Action> {
  code: number | string
  /** left out: an answer without `datas` */
  datas?: Fixture<DatasOf<A>> | FailureDatas
  hasmore?: boolean
}

/** What a scripted action answers: an envelope or a raw body. */
export type Reply<A extends Action> = EnvelopeReply<A> | RawReply
export type ScriptEntry<A extends Action> =
  Reply<A> | ((req: RecordedRequest) => Reply<A> | Promise<Reply<A>>)
export type Script = { [A in Action]?: ScriptEntry<A> }

/** An envelope that breaks the action's answer on purpose, sent as the raw JSON it is. */
export const malformed = (answer: {
  code: number | string
  datas?: unknown
  hasmore?: unknown
}): RawReply => ({
  raw: JSON.stringify(answer),
})

export const transportFailure = (): never => {
  throw new HttpError('network')
}

function decodeFields(text: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(text))
}

function parseAddress(url: string) {
  const query = decodeFields(url.slice(url.indexOf('?') + 1))
  return { action: query.op ? `${query.act}&${query.op}` : (query.act ?? ''), query }
}

export interface ScriptedMall {
  http: Http
  requests: RecordedRequest[]
  /** the requests of one action */
  calls(action: Action): RecordedRequest[]
  script(more: Script): void
}

/** Unscripted actions answer code 200 with empty datas. */
function withoutRequestId(req: RecordedRequest): RecordedRequest {
  const { [REQUEST_ID_FIELD]: inQuery, ...query } = req.query
  const { [REQUEST_ID_FIELD]: inForm, ...form } = req.form
  const requestId = inQuery ?? inForm
  if (requestId === undefined) return req
  const url = req.url.replace(new RegExp(`&${REQUEST_ID_FIELD}=[^&]*`), '')
  return { ...req, url, query, form, requestId }
}

export function scriptedMall(initial: Script = {}): ScriptedMall {
  const script: Script = { ...initial }
  const requests: RecordedRequest[] = []

  async function reply(sent: RecordedRequest) {
    const req = withoutRequestId(sent)
    requests.push(req)
    const entry: ScriptEntry<Action> = script[req.action as Action] ?? { code: 200, datas: {} }
    const answer = typeof entry === 'function' ? await entry(req) : entry
    if ('raw' in answer) return { status: answer.status ?? 200, text: answer.raw }
    return { status: 200, text: JSON.stringify(answer) }
  }

  const http: Http = {
    request(req: HttpRequest) {
      const { action, query } = parseAddress(req.url)
      return reply({
        action,
        method: req.method,
        url: req.url,
        query,
        form: req.body && req.method === 'POST' ? decodeFields(req.body) : {},
        files: [],
        headers: req.headers ?? {},
      })
    },
    upload(req: HttpUpload) {
      const { action, query } = parseAddress(req.url)
      return reply({
        action,
        method: 'UPLOAD',
        url: req.url,
        query,
        form: req.fields,
        files: req.files.map((f) => f.name),
        headers: {},
      })
    },
    download: async () => new Blob(),
  }

  return {
    http,
    requests,
    calls: (action) => requests.filter((r) => r.action === action),
    script: (more) => Object.assign(script, more),
  }
}
