// Every call to the mall API: the address, the method of each action, the fields and the answer envelope.
// Addresses and bodies are never logged: they carry the session token and passwords.
import { runtime } from '@/runtime'
import { HttpError, type HttpResponse, type UploadFile } from '@/runtime/http'
import { config } from '@/common/config'
import { methodOf, PAGED_IN_ADDRESS } from './methods'
import type { FieldValue } from './wire'
import { toastText } from '@/runtime/toast'
import { REQUEST_ID_FIELD, takeRequestId } from './requestId'
import type {
  DatasOf,
  EnvelopeAction,
  FieldsArg,
  FieldsOf,
  FileNameOf,
  HtmlAction,
  UploadAction,
} from './actions'

export type Fields = Record<string, FieldValue>

export interface Envelope<T = unknown> {
  code: number | string
  datas: T
  hasmore?: boolean
}

export interface Refusal {
  error?: string
}

const FORM_HEADER = { 'content-type': 'application/x-www-form-urlencoded' }

/** "controller&action" → index.php?act=controller&op=action; a bare controller has no op. */
export function actionPath(action: string): string {
  const [controller, op] = action.split('&')
  return `index.php?act=${controller}${op ? `&op=${op}` : ''}`
}

const text = (value: FieldValue) => (value == null ? '' : String(value))

/** name=value pairs, each value percent-encoded once. */
export function encodeFields(fields: Fields): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(text(value))}`)
    .join('&')
}

function withQuery(url: string, fields: Fields): string {
  const query = encodeFields(fields)
  return query ? `${url}&${query}` : url
}

export function isSuccess<T>(answer: Envelope<T> | null | undefined): answer is Envelope<T> {
  return answer != null && Number(answer.code) === 200
}

/** The server's refusal text of a failed answer. */
export function errorOf(answer: Envelope | null | undefined): string {
  const datas = answer?.datas as Refusal | undefined
  return typeof datas?.error === 'string' ? datas.error : ''
}

/**
 * The answer to a member's call that was never sent, for want of a session: a refusal, as the mall's
 * own would be. The login gate has already said why; a toast of it would only cover the gate's.
 */
export const NO_SESSION: Envelope<never> = { code: 400, datas: { error: '请先登录' } as never }

/** A failed answer's error in a toast without icon, as every page shows it. */
export function toastError(
  answer: Envelope | null | undefined,
  options: { mask?: boolean; duration?: number } = {},
) {
  if (answer === NO_SESSION) return
  toastText(errorOf(answer), options)
}

export function parseEnvelope<T>(body: string): Envelope<T> | null {
  try {
    const value: unknown = JSON.parse(body)
    if (value && typeof value === 'object' && 'code' in value) return value as Envelope<T>
  } catch {
    // not JSON: an error page or a broken body
  }
  return null
}

/** The fields with the id of the tap that sends them, when one does. */
function withRequestId<F extends Fields>(fields: F): F {
  const id = takeRequestId()
  return id ? { ...fields, [REQUEST_ID_FIELD]: id } : fields
}

function buildRequest(action: string, given: Fields) {
  const fields = withRequestId(given)
  const url = config.ApiUrl + actionPath(action)
  if (methodOf(action) === 'GET') return { url: withQuery(url, fields), method: 'GET' as const }
  if (PAGED_IN_ADDRESS.has(action)) {
    const { page, curpage, ...rest } = fields
    return {
      url: withQuery(url, { page, curpage }),
      method: 'POST' as const,
      headers: FORM_HEADER,
      body: encodeFields(rest),
    }
  }
  return { url, method: 'POST' as const, headers: FORM_HEADER, body: encodeFields(fields) }
}

/**
 * Calls a mall action. Resolves with the answer envelope, or null when there was no usable answer
 * (no connection, time-out, or a body that is not an envelope); the HTTP status does not decide.
 */
export async function callApi<A extends EnvelopeAction>(
  action: A,
  ...[fields]: FieldsArg<FieldsOf<A>>
): Promise<Envelope<DatasOf<A>> | null> {
  try {
    const res = await runtime.http.request(buildRequest(action, (fields ?? {}) as Fields))
    return parseEnvelope<DatasOf<A>>(res.text)
  } catch (error) {
    if (error instanceof HttpError) return null
    throw error
  }
}

/** The goods description body: raw HTML, judged by the HTTP status alone. */
export async function fetchHtml<A extends HtmlAction>(
  action: A,
  fields: FieldsOf<A>,
): Promise<string | null> {
  try {
    const res = await runtime.http.request(buildRequest(action, fields))
    return res.status >= 200 && res.status < 300 ? res.text : null
  } catch (error) {
    if (error instanceof HttpError) return null
    throw error
  }
}

/** A file of an upload, under one of the field names its action takes. */
export type UploadFileOf<A extends UploadAction> = UploadFile & { name: FileNameOf<A> }

/** A multipart upload; its answer is the envelope as JSON text, parsed here. */
export async function uploadApi<A extends UploadAction>(
  action: A,
  files: UploadFileOf<A>[],
  fields: FieldsOf<A>,
): Promise<Envelope<DatasOf<A>> | null> {
  const form = Object.fromEntries(
    Object.entries(withRequestId(fields as Fields)).map(([name, value]) => [name, text(value)]),
  )
  try {
    const res = await runtime.http.upload({ url: config.ApiUrl + actionPath(action), files, fields: form })
    return parseEnvelope<DatasOf<A>>(res.text)
  } catch (error) {
    if (error instanceof HttpError) return null
    throw error
  }
}

export interface RequestRecord {
  url: string
  data?: Fields
  method?: 'GET' | 'POST'
}

export interface CommonResponse<T = unknown> {
  statusCode: number
  data: Envelope<T> | string
}

async function promiseRequest<T>(
  req: RequestRecord,
  headers?: Record<string, string>,
): Promise<CommonResponse<T>> {
  const method = req.method ?? 'GET'
  const url = config.ApiUrl + req.url
  const data = req.data ?? {}
  let res: HttpResponse
  try {
    res =
      method === 'GET'
        ? await runtime.http.request({ url: withQuery(url, data), method, headers })
        : await runtime.http.request({
            url,
            method,
            headers: headers ?? { 'content-type': 'application/json' },
            body: headers ? encodeFields(data) : JSON.stringify(data),
          })
  } catch (error) {
    runtime.ui.toast({ title: '请求接口失败' })
    throw error
  }
  return { statusCode: res.status, data: parseEnvelope<T>(res.text) ?? res.text }
}

/** The promise request of the shared helpers: `url` begins "index.php?act=". */
export function commonRequest<T = unknown>(req: RequestRecord): Promise<CommonResponse<T>> {
  return promiseRequest<T>(req, FORM_HEADER)
}

/** The same request without the form header, installed on every page as $myRequest. */
export function myRequest<T = unknown>(req: RequestRecord): Promise<CommonResponse<T>> {
  return promiseRequest<T>(req)
}
