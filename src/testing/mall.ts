// A scripted mall for page tests: answers per action and records every request the app sends.
import { HttpError, type Http, type HttpRequest, type HttpUpload } from '@/runtime/http'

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
}

export interface RawReply {
  raw: string
  status?: number
}

/** What a scripted action returns: an envelope object, a raw body, or a thrown transport failure. */
export type Reply = object | RawReply
export type Script = Record<string, Reply | ((req: RecordedRequest) => Reply | Promise<Reply>)>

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
  calls(action: string): RecordedRequest[]
  script(more: Script): void
}

/** Unscripted actions answer code 200 with empty datas. */
export function scriptedMall(initial: Script = {}): ScriptedMall {
  const script: Script = { ...initial }
  const requests: RecordedRequest[] = []

  async function reply(req: RecordedRequest) {
    requests.push(req)
    const entry = script[req.action] ?? { code: 200, datas: {} }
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
