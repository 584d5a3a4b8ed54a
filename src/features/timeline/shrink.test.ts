import { describe, expect, it, vi } from 'vitest'
import { testRuntime } from '@/testing/app'
import { NativeError } from '@/runtime/native/types'
import type { Platform } from '@/runtime/device'
import { shrinkPicture, shrinkPictures } from './shrink'

/**
 * An Error as `width` makes the size query fail. `media` is returned so that a test can inspect or
 * override `compress`.
 */
function phone(platform: Platform, width: number | Error) {
  const small = new Blob(['small'], { type: 'image/jpeg' })
  const media = {
    pickImages: vi.fn(),
    size: vi.fn(async () => {
      if (width instanceof Error) throw width
      return { width, height: width * 2 }
    }),
    compress: vi.fn(async () => small),
    saveToAlbum: vi.fn(),
    base64ToFile: vi.fn(),
  }
  testRuntime({ platform, native: { media } })
  return media
}

const picture = (name: string) => new File(['picked'], name, { type: 'image/png' })

// on Android the name decides whether the picture is looked at; then the width decides
const NAMES: [name: string, onAndroid: boolean][] = [
  ['a.png', true],
  ['a.JPG', false],
  ['a.jpeg', true],
  ['a.webp', false],
]
/**
 * Two platforms, four names and two widths give 16 cases. 799 and 800 sit on either side of the
 * limit, and 800 itself is shrunk. On Android 'a.JPG' stays as picked at 800 because the ending is
 * matched in lower case; on iOS the same file is shrunk.
 */
const CASES = (['android', 'ios'] as const).flatMap((platform) =>
  NAMES.flatMap(([name, onAndroid]) =>
    [799, 800].map((width) => ({
      platform,
      name,
      width,
      shrunk: (platform === 'ios' || onAndroid) && width >= 800,
    })),
  ),
)

describe('shrinking a picture before the upload', () => {
  it.each(CASES)(
    '$platform, $name, $width wide: shrunk $shrunk',
    async ({ platform, name, width, shrunk }) => {
      const media = phone(platform, width)
      const file = picture(name)
      const sent = await shrinkPicture(file)
      expect(sent.name).toBe(name)
      expect(await sent.text()).toBe(shrunk ? 'small' : 'picked')
      expect(media.compress.mock.calls).toEqual(shrunk ? [[file, 100, 800]] : [])
    },
  )

  it.each([
    ['its size cannot be read', new NativeError('fail', 'not a picture'), false],
    ['its shrinking fails', 1000, true],
  ])('sends the picture as picked when %s', async (_, width, compressed) => {
    const media = phone('ios', width)
    // The size failure returns before this rejection can matter, hence no compress call in that
    // case; at width 1000 the one call is made and fails.
    media.compress.mockRejectedValue(new NativeError('fail'))
    const file = picture('a.png')
    // Identity, not equal content: the very File the member picked must come back.
    expect(await shrinkPicture(file)).toBe(file)
    expect(media.compress).toHaveBeenCalledTimes(compressed ? 1 : 0)
  })

  it('keeps the order of the pictures', async () => {
    phone('ios', 500)
    const files = ['1.png', '2.png', '3.png'].map(picture)
    expect(await shrinkPictures(files)).toEqual(files)
  })
})
