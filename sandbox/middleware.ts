// The sandbox mall over HTTP, mounted at /mobile/ by the dev and preview servers or served alone.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { actionOf, handle } from './handle.ts'
import type { Answer, MallRequest } from './mall.ts'
import { createState, FAULTS, isOnceFault, type Fault, type MallState, type OnceFault } from './state.ts'
import { pictureSvg } from './pictures.ts'
import { UPLOAD_NAME } from './stores/uploads.ts'
import { cashierPage, payAtCashier } from './cashier.ts'
import { sendMedia } from './media.ts'

type Next = (error?: unknown) => void

const SLOW_MS = 3000

/**
 * Joins all chunks before anything is decoded, so a multi-byte character split between two chunks
 * stays whole.
 */
async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  return Buffer.concat(chunks)
}

async function parseRequest(req: IncomingMessage, url: URL): Promise<MallRequest> {
  const query = Object.fromEntries(url.searchParams)
  const form: Record<string, string> = {}
  const files: Record<string, File> = {}
  // Only a POST has its body read; for other methods `form` and `files` stay empty and `field`
  // falls back to the query.
  if (req.method === 'POST') {
    const type = req.headers['content-type'] ?? ''
    const body = await readBody(req)
    if (type.startsWith('multipart/form-data')) {
      // The web Request parses the multipart body. It needs the original content-type header,
      // because the boundary between the parts is named there.
      const data = await new Request(url, {
        method: 'POST',
        headers: { 'content-type': type },
        body: new Uint8Array(body),
      }).formData()
      // A name sent twice keeps its last value, in `form` as in `files`.
      for (const [name, value] of data) {
        if (typeof value === 'string') form[name] = value
        else files[name] = value
      }
    } else if (type.startsWith('application/x-www-form-urlencoded')) {
      Object.assign(form, Object.fromEntries(new URLSearchParams(body.toString('utf8'))))
    }
  }
  // The action comes from the query alone, also for a POST; an `act` in the body does not choose
  // it.
  return { action: actionOf(query), method: req.method ?? 'GET', query, form, files, base: baseOf(req) }
}

/** The mall's address as the client reached it, from the Host header (both servers mount it at /mobile/). */
function baseOf(req: IncomingMessage): string | undefined {
  const host = req.headers.host ?? ''
  // Allows host names, ports and bracketed IPv6 addresses. A missing header becomes an empty
  // string, which fails the pattern, and mallBase then uses its default address.
  if (!/^[A-Za-z0-9.:[\]-]+$/.test(host)) return undefined
  // Node's TLS sockets have an `encrypted` property and plain ones do not.
  const scheme = 'encrypted' in req.socket ? 'https' : 'http'
  return `${scheme}://${host}/mobile/`
}

/** /img/<name>.svg?t=<label>: a generated picture of the sample data. */
function sendPicture(res: ServerResponse, url: URL, next: Next) {
  // The name may contain slashes: "/img/a/b.svg" gives "a/b". A path that does not match leaves it
  // undefined, and the request goes on to `next`.
  const name = /^\/img\/(.+)\.svg$/.exec(url.pathname)?.[1]
  const svg = name && pictureSvg(name, url.searchParams.get('t') ?? '')
  if (!svg) return next()
  res.writeHead(200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'max-age=3600' })
  res.end(svg)
}

/** /upload/<name>: a picture a member uploaded. */
async function sendUpload(res: ServerResponse, state: MallState, url: URL, next: Next) {
  const name = url.pathname.slice('/upload/'.length)
  const file = UPLOAD_NAME.test(name) ? state.uploads.files.get(name) : undefined
  if (!file) return next()
  res.writeHead(200, { 'content-type': file.type, 'cache-control': 'max-age=3600' })
  res.end(Buffer.from(await file.arrayBuffer()))
}

/** The cookie that gives one browser a fault mode of its own, whatever the server-wide switch says. */
export const FAULT_COOKIE = 'sandbox_fault'

/** The fault this request meets: its browser's own mode when it carries one, else the server's. */
function faultOf(req: IncomingMessage, state: MallState): Fault {
  const cookie = req.headers.cookie ?? ''
  const own = new RegExp(`(?:^|;\\s*)${FAULT_COOKIE}=([a-z]+)`).exec(cookie)?.[1] as Fault | undefined
  return own && FAULTS.includes(own) ? own : state.fault
}

/** Answers as the fault says; true when the request was answered (or dropped) here. */
async function sendFault(res: ServerResponse, fault: Fault): Promise<boolean> {
  if (fault === 'fail') {
    res.destroy()
    return true
  }
  if (fault === 'broken') {
    res.writeHead(502, { 'content-type': 'text/html' })
    res.end('<html><body><h1>502 Bad Gateway</h1></body></html>')
    return true
  }
  if (fault === 'slow') await new Promise((resolve) => setTimeout(resolve, SLOW_MS))
  return false
}

function wire(answer: Answer): { status: number; contentType: string; body: string } {
  if ('body' in answer) return answer
  return { status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(answer) }
}

function send(res: ServerResponse, answer: Answer) {
  const { status, contentType, body } = wire(answer)
  res.writeHead(status, { 'content-type': contentType })
  res.end(body)
}

/**
 * The answer's headers and its first bytes go out, then the connection closes: the client has begun
 * to read an answer, so no browser sends the request again, and what it reads is broken.
 */
function sendCut(res: ServerResponse, answer: Answer) {
  const { status, contentType, body } = wire(answer)
  const bytes = Buffer.from(body)
  res.writeHead(status, { 'content-type': contentType, 'content-length': String(bytes.length) })
  res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => res.destroy())
}

/**
 * A once-fault is the server's switch alone, and it turns itself off at the request it meets: the
 * next one, or the next of the action the switch names.
 */
function takeOnceFault(state: MallState, action: string): OnceFault | undefined {
  const fault = state.fault
  if (!isOnceFault(fault) || (state.faultAction && state.faultAction !== action)) return undefined
  state.fault = 'off'
  state.faultAction = ''
  return fault
}

/** /cashier?ref=: the sandbox cashier; its button posts back to it. */
function sendCashier(req: IncomingMessage, res: ServerResponse, state: MallState, url: URL) {
  const ref = url.searchParams.get('ref') ?? undefined
  const said = req.method === 'POST' && ref ? payAtCashier(state.outsidePayments, ref) : ''
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
  res.end(cashierPage(state.outsidePayments, ref, said))
}

function sendJson(res: ServerResponse, value: unknown) {
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
  res.end(JSON.stringify(value))
}

export function sandboxMiddleware(state: MallState = createState()) {
  return async (req: IncomingMessage, res: ServerResponse, next: Next) => {
    try {
      const url = new URL(req.url ?? '/', 'http://sandbox')
      if (url.pathname === '/upgrade') {
        if (await sendFault(res, faultOf(req, state))) return
        return sendJson(res, {
          versionCode: state.upgradeVersion,
          versionName: state.upgradeVersion > 223 ? '2.2.4' : '2.2.3',
          note: '修复已知问题\n提升支付速度',
          downloadUrl: 'https://download.qivora.example/qivora-2.2.4.apk',
        })
      }
      if (url.pathname.startsWith('/img/')) return sendPicture(res, url, next)
      if (url.pathname.startsWith('/upload/')) return await sendUpload(res, state, url, next)
      if (url.pathname.startsWith('/media/')) return await sendMedia(req, res, url, next)
      if (url.pathname === '/cashier') return sendCashier(req, res, state, url)
      if (url.pathname !== '/index.php') return next()
      const mallRequest = await parseRequest(req, url)
      if (!mallRequest.action.startsWith('sandbox&')) {
        const once = takeOnceFault(state, mallRequest.action)
        if (once) {
          // carried out, its answer lost on the way: drop_once after its headers; reset_once before
          // any byte, which a browser takes for a stale connection and sends again
          const answer = handle(mallRequest, state)
          return once === 'drop_once' ? sendCut(res, answer) : void res.destroy()
        }
        if (await sendFault(res, faultOf(req, state))) return
      }
      send(res, handle(mallRequest, state))
    } catch (error) {
      next(error)
    }
  }
}
