// A post's pictures are shrunk on the phone before the upload: wider than 800 pixels, they go up 800
// wide. The member's own file is never changed: a shrunk picture is a new one.
import { runtime } from '@/runtime'
import type { Platform } from '@/runtime/device'
import { NativeError } from '@/runtime/native/types'

export const SHRINK_WIDTH = 800
const SHRINK_QUALITY = 100

/** On Android only pictures named as JPEG or PNG (in lower case) are shrunk; elsewhere every one. */
export function mayShrink(platform: Platform, name: string): boolean {
  if (platform !== 'android') return true
  const tail = name.slice(-4)
  return tail.includes('jpg') || tail.includes('png') || tail === 'jpeg'
}

/**
 * The picture as it goes up. One whose size cannot be read or whose shrinking fails goes up as
 * picked: the mall judges it.
 */
export async function shrinkPicture(file: File): Promise<File> {
  const { media } = runtime.native
  if (!mayShrink(runtime.device.platform, file.name)) return file
  try {
    const { width } = await media.size(file)
    if (width < SHRINK_WIDTH) return file
    const small = await media.compress(file, SHRINK_QUALITY, SHRINK_WIDTH)
    return new File([small], file.name, { type: small.type })
  } catch (error) {
    if (error instanceof NativeError) return file
    throw error
  }
}

/** The pictures as they go up, in their order. */
export const shrinkPictures = (files: File[]) => Promise.all(files.map(shrinkPicture))
