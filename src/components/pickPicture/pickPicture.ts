// Pictures from the camera or the album, compressed for upload: the step before every picture upload
// of the app. A member who closes the sheet or the picker gives none, and nothing follows.
import { runtime } from '@/runtime'
import { NativeError } from '@/runtime/native/types'

export type PictureSource = 'camera' | 'album'

/** The sources as the sheet offers them. */
export const PICTURE_SOURCES = [
  { item: '拍照', source: 'camera' },
  { item: '从相册选择', source: 'album' },
] as const

const COMPRESS_QUALITY = 80

/**
 * Up to `count` pictures, compressed, each under the name it was picked by; none when none was
 * given. Without a source the member chooses one.
 */
export async function pickPicture(source?: PictureSource, count = 1): Promise<File[]> {
  const from = source ?? (await askSource())
  if (!from) return []
  const { media } = runtime.native
  try {
    const picked = (await media.pickImages(from, count)).slice(0, count)
    return await Promise.all(
      picked.map(async (file) => {
        const small = await media.compress(file, COMPRESS_QUALITY)
        return new File([small], file.name, { type: small.type })
      }),
    )
  } catch (error) {
    // a picker closed, a phone without camera or a file that is no picture: no picture
    if (error instanceof NativeError) return []
    throw error
  }
}

async function askSource(): Promise<PictureSource | undefined> {
  const index = await runtime.ui.actionSheet({ items: PICTURE_SOURCES.map((s) => s.item) })
  return PICTURE_SOURCES[index]?.source
}
