// /media/<name>: the shipped lesson clips, with byte ranges, since a browser seeks a media file only
// when it is answered 206 with Content-Range.
import { readFile } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'

const MEDIA = ['lesson-video.webm', 'lesson-audio.webm']
const folder = new URL('./media/', import.meta.url)
const files = new Map<string, Promise<Buffer>>()

const fileOf = (name: string) => {
  let file = files.get(name)
  if (!file) files.set(name, (file = readFile(new URL(name, folder))))
  return file
}

/** The first range of a `bytes=` header within a file of `size` bytes, or null when it asks for none. */
export function rangeOf(header: string | undefined, size: number): [number, number] | 'unsatisfiable' | null {
  const match = /^bytes=(\d*)-(\d*)/.exec(header ?? '')
  if (!match || (!match[1] && !match[2])) return null
  let start: number
  let end: number
  if (!match[1]) {
    start = Math.max(0, size - Number(match[2]))
    end = size - 1
  } else {
    start = Number(match[1])
    end = match[2] ? Math.min(Number(match[2]), size - 1) : size - 1
  }
  return start > end || start >= size ? 'unsatisfiable' : [start, end]
}

export async function sendMedia(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  next: (error?: unknown) => void,
) {
  const name = url.pathname.slice('/media/'.length)
  if (!MEDIA.includes(name)) return next()
  const body = await fileOf(name)
  const head = { 'content-type': 'video/webm', 'accept-ranges': 'bytes', 'cache-control': 'max-age=3600' }
  const range = rangeOf(req.headers.range, body.length)
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...head, 'content-range': `bytes */${body.length}` })
    return res.end()
  }
  if (!range) {
    res.writeHead(200, { ...head, 'content-length': body.length })
    return res.end(body)
  }
  const [start, end] = range
  res.writeHead(206, {
    ...head,
    'content-range': `bytes ${start}-${end}/${body.length}`,
    'content-length': end - start + 1,
  })
  res.end(body.subarray(start, end + 1))
}
