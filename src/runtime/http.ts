// The transport under the request layer: GET and form POST, multipart upload, download.

export const HTTP_TIMEOUT_MS = 60000

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  headers?: Record<string, string>
  body?: string
}

export interface HttpResponse {
  /**
   * Error statuses such as 404 or 500 arrive here as normal answers from `request` and `upload`;
   * callers must check them.
   */
  status: number
  text: string
}

export interface UploadFile {
  name: string
  file: Blob
  filename?: string
}

export interface HttpUpload {
  url: string
  files: UploadFile[]
  fields: Record<string, string>
}

export class HttpError extends Error {
  constructor(readonly kind: 'timeout' | 'network') {
    super(kind === 'timeout' ? 'request timed out' : 'request failed')
  }
}

export interface Http {
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: HttpUpload): Promise<HttpResponse>
  download(url: string): Promise<Blob>
}

/**
 * Kept at module level, so requests from every `browserHttp()` count together.
 */
let requestsOut = 0
let onQuiet: (() => void)[] = []

/** Runs `then` once no request of the app is out: at once when none is. */
export function whenNetworkQuiet(then: () => void): void {
  if (requestsOut === 0) then()
  else onQuiet.push(then)
}

/**
 * Wraps each call of the transport: aborts it after `HTTP_TIMEOUT_MS`, turns whatever it throws
 * into an `HttpError`, and keeps the count of requests out.
 */
async function withTimeout<T>(run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), HTTP_TIMEOUT_MS)
  requestsOut++
  try {
    return await run(controller.signal)
  } catch {
    // The signal is aborted only by the timer above, so it tells a timeout from any other failure.
    throw new HttpError(controller.signal.aborted ? 'timeout' : 'network')
  } finally {
    clearTimeout(timer)
    // Failed requests count down too, or the waiting callbacks would never run.
    if (--requestsOut === 0) {
      const waiting = onQuiet
      // The list is replaced before its callbacks run, so one that starts a request and waits
      // again joins the next round.
      onQuiet = []
      for (const then of waiting) then()
    }
  }
}

export function browserHttp(): Http {
  return {
    request: (req) =>
      withTimeout(async (signal) => {
        const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal })
        // The body is read inside `withTimeout`, so a stalled body is cut off as well as a stalled
        // connection.
        return { status: res.status, text: await res.text() }
      }),
    upload: (req) =>
      withTimeout(async (signal) => {
        const form = new FormData()
        for (const [name, value] of Object.entries(req.fields)) form.append(name, value)
        for (const f of req.files) form.append(f.name, f.file, f.filename ?? 'image.jpg')
        // No content type is set: the browser writes it with the boundary that separates the
        // form's parts.
        const res = await fetch(req.url, { method: 'POST', body: form, signal })
        return { status: res.status, text: await res.text() }
      }),
    download: (url) =>
      withTimeout(async (signal) => {
        const res = await fetch(url, { signal })
        // A blob carries no status, so an error answer is thrown and reaches the caller as a
        // `network` error.
        if (!res.ok) throw new Error(String(res.status))
        return res.blob()
      }),
  }
}
