// What a plain browser can do of the native bridge; the rest is reported unavailable.
import { NativeError, type NativeBridge, type PictureSize } from './types'

const unavailable = () => Promise.reject(new NativeError('unavailable'))

function pickWithInput(source: 'camera' | 'album', count: number): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (source === 'camera') input.capture = 'environment'
    // An input allows either one file or any number, so the limit is applied here: with `count` 3
    // and five pictures chosen, the first three are given.
    input.onchange = () => resolve(Array.from(input.files ?? []).slice(0, count))
    input.oncancel = () => reject(new NativeError('cancel'))
    input.click()
  })
}

const bitmapOf = (file: Blob) =>
  createImageBitmap(file).catch(() => {
    throw new NativeError('fail', 'not a picture')
  })

async function sizeOf(file: Blob): Promise<PictureSize> {
  const bitmap = await bitmapOf(file)
  // Copied before `close()`, after which an ImageBitmap reports 0 for both sides.
  const size = { width: bitmap.width, height: bitmap.height }
  bitmap.close()
  return size
}

async function compressWithCanvas(file: Blob, quality: number, width?: number): Promise<Blob> {
  const bitmap = await bitmapOf(file)
  const canvas = document.createElement('canvas')
  canvas.width = width ?? bitmap.width
  // A 4000×3000 picture with `width` 800 becomes 800×600, as 3000 × 800 / 4000 = 600.
  canvas.height = width ? Math.round((bitmap.height * width) / bitmap.width) : bitmap.height
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
  bitmap.close()
  // `toBlob` takes 0 to 1, so a quality of 80 is passed as 0.8. It gives null when the canvas
  // cannot be encoded, and then the file comes back as it was.
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? file), 'image/jpeg', quality / 100))
}

function saveWithLink(picture: Blob): Promise<void> {
  const link = document.createElement('a')
  link.href = URL.createObjectURL(picture)
  link.download = 'qivora.jpg'
  link.click()
  URL.revokeObjectURL(link.href)
  return Promise.resolve()
}

async function base64ToBlob(base64: string): Promise<Blob> {
  let text: string
  try {
    // The head of a data URL is cut off up to its comma, and bare base64 passes unchanged. `atob`
    // skips line breaks but throws on other characters outside the alphabet.
    text = atob(base64.replace(/^data:[^,]*,/, ''))
  } catch {
    throw new NativeError('fail', 'not base64')
  }
  return new Blob([Uint8Array.from(text, (c) => c.charCodeAt(0))], { type: 'image/jpeg' })
}

export function browserNative(upgradeUrl: string, appid: string): NativeBridge {
  return {
    payment: { providers: async () => [], wxpay: unavailable, alipay: unavailable },
    share: { providers: async () => [], share: unavailable, launchMiniProgram: unavailable },
    wechat: { isInstalled: () => false, signIn: unavailable },
    media: {
      pickImages: pickWithInput,
      size: sizeOf,
      compress: compressWithCanvas,
      saveToAlbum: saveWithLink,
      base64ToFile: base64ToBlob,
    },
    video: {
      lockOrientation(orientation) {
        const lock = (screen.orientation as { lock?: (o: string) => Promise<void> }).lock
        // `call` keeps `screen.orientation` as `this`, which the method needs. Without `lock` the
        // whole chain is skipped, `catch` included; a refused lock is dropped, since the method
        // returns nothing to its caller.
        lock?.call(screen.orientation, orientation).catch(() => {})
      },
    },
    speech: { recognize: unavailable },
    idcard: { scan: unavailable },
    upgrade: {
      async latest() {
        try {
          const res = await fetch(`${upgradeUrl}?appid=${encodeURIComponent(appid)}`)
          // The `await` matters: a body that is not JSON then rejects inside the `try` and ends as
          // null, like a failed request.
          return res.ok ? await res.json() : null
        } catch {
          return null
        }
      },
    },
  }
}
