// The bench's sample pictures as PNG, of the sizes the sandbox draws them at: a real mall serves JPEG
// and PNG, which the browser decodes off the main thread, where the sandbox's SVG (with text) are
// each parsed and laid out on it. A soft gradient of the picture's own colour, without its label.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { deflateSync } from 'node:zlib'
import { pictureFrame } from '../sandbox/pictures.ts'

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function pngChunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(typed))
  return Buffer.concat([length, typed, crc])
}

/** hsl (degrees, percent, percent) to 8-bit RGB */
function rgbOf(hue: number, saturation: number, lightness: number): number[] {
  const s = saturation / 100
  const l = lightness / 100
  const f = (n: number) => {
    const k = (n + hue / 30) % 12
    return Math.round(255 * (l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

/** A top-to-bottom gradient, width x height, RGB; each row one colour (filtered "Sub": all but one pixel 0). */
export function gradientPng(width: number, height: number, hue: number): Buffer {
  const [top, bottom] = [rgbOf(hue, 60, 90), rgbOf((hue + 40) % 360, 55, 78)]
  const rowBytes = 1 + width * 3
  const pixels = Buffer.alloc(rowBytes * height)
  for (let y = 0; y < height; y++) {
    const t = height > 1 ? y / (height - 1) : 0
    pixels[y * rowBytes] = 1
    for (let i = 0; i < 3; i++) pixels[y * rowBytes + 1 + i] = Math.round(top[i] + (bottom[i] - top[i]) * t)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(pixels, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}

/** Middleware under /mobile: the addresses of the sandbox's pictures, answered as PNG. */
export function rasterPictures() {
  const made = new Map<string, Buffer>()
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const name = /^\/img\/(.+)\.svg$/.exec(new URL(req.url ?? '', 'http://mall').pathname)?.[1]
    const frame = name ? pictureFrame(name) : null
    if (!name || !frame) return next()
    let png = made.get(name)
    if (!png) made.set(name, (png = gradientPng(frame.width, frame.height, frame.hue)))
    res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' })
    res.end(png)
  }
}
