// One picture from the camera or the album, compressed for upload: the step before every picture
// upload of the app. A member who closes the sheet or the picker gives none, and nothing follows.
import { runtime } from '@/runtime'
import { NativeError } from '@/runtime/native/types'

export type PictureSource = 'camera' | 'album'

/** The sources as the sheet offers them. */
export const PICTURE_SOURCES = [
  { item: '拍照', source: 'camera' },
  { item: '从相册选择', source: 'album' },
] as const

const COMPRESS_QUALITY = 80

/** The compressed picture, or null when none was given. Without a source the member chooses one. */
export async function pickPicture(source?: PictureSource): Promise<Blob | null> {
  const from = source ?? (await askSource())
  if (!from) return null
  try {
    const [file] = await runtime.native.media.pickImages(from, 1)
    return file ? await runtime.native.media.compress(file, COMPRESS_QUALITY) : null
  } catch (error) {
    // a picker closed, a phone without camera or a file that is no picture: no picture
    if (error instanceof NativeError) return null
    throw error
  }
}

async function askSource(): Promise<PictureSource | undefined> {
  const index = await runtime.ui.actionSheet({ items: PICTURE_SOURCES.map((s) => s.item) })
  return PICTURE_SOURCES[index]?.source
}
