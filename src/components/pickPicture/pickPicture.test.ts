/*
 * Runs `pickPicture` against a fake media bridge and a scripted action sheet. The path checked is
 * source, picker, cut to the count, compression, and a new file under the old name. Wherever that
 * path breaks off early, the result is an empty list and not an error.
 */
import { describe, expect, it, vi } from 'vitest'
import { testRuntime } from '@/testing/app'
import { NativeError, type MediaBridge } from '@/runtime/native/types'
import { pickPicture } from './pickPicture'

/**
 * The texts 'raw' and 'small' differ so that a result shows whether it holds the picked bytes or
 * the compressed ones.
 */
const photo = new File(['raw'], 'photo.jpg', { type: 'image/jpeg' })
const small = new Blob(['small'], { type: 'image/jpeg' })

function phone(pick: MediaBridge['pickImages'] = async () => [photo]) {
  const media = {
    pickImages: vi.fn(pick),
    size: vi.fn(),
    compress: vi.fn(async () => small),
    saveToAlbum: vi.fn(),
    base64ToFile: vi.fn(),
  }
  const rt = testRuntime({ native: { media } })
  return { ...rt, media }
}

describe('the picture step', () => {
  it.each([
    [0, 'camera'],
    [1, 'album'],
  ])('sheet item %i picks one %s picture and compresses it', async (index, source) => {
    const rt = phone()
    // The answer has to be queued before `pickPicture` runs, because the sheet is asked for inside
    // that call.
    rt.ui.answerSheets(index)
    const [picture] = await pickPicture()
    expect([picture.name, await picture.text()]).toEqual(['photo.jpg', 'small'])
    expect(rt.ui.sheets).toEqual([{ items: ['拍照', '从相册选择'] }])
    expect(rt.media.pickImages).toHaveBeenCalledWith(source, 1)
    expect(rt.media.compress).toHaveBeenCalledWith(photo, 80)
  })

  it('asks nothing when the caller names the source', async () => {
    const rt = phone()
    expect(await pickPicture('album')).toHaveLength(1)
    expect(rt.ui.sheets).toEqual([])
  })

  it.each([
    [0, 9],
    [4, 5],
    [8, 1],
  ])('with %i chosen, asks the picker for at most %i and takes no more', async (chosen, count) => {
    // The fake picker returns nine files whatever count it is asked for, so the cut is made by
    // `pickPicture` itself. With 4 chosen the count is 5, and 0.png to 4.png remain.
    const many = Array.from({ length: 9 }, (_, n) => new File([`${n}`], `${n}.png`, { type: 'image/png' }))
    const rt = phone(async () => many)
    const pictures = await pickPicture('album', 9 - chosen)
    expect(rt.media.pickImages).toHaveBeenCalledWith('album', count)
    expect(pictures.map((p) => p.name)).toEqual(many.slice(0, count).map((f) => f.name))
  })

  // Index -1 matches no entry of the source list, so the picker is never reached, though it would
  // give a photo. The other rows choose the camera and fail or come back empty afterwards.
  it.each([
    ['the sheet is dismissed', -1, async () => [photo]],
    ['the picker is cancelled', 0, () => Promise.reject(new NativeError('cancel'))],
    ['the phone has no camera', 0, () => Promise.reject(new NativeError('unavailable'))],
    ['the picker gives no file', 0, async () => []],
  ])('gives nothing when %s', async (_, index, pick: MediaBridge['pickImages']) => {
    const rt = phone(pick)
    rt.ui.answerSheets(index)
    expect(await pickPicture()).toEqual([])
    expect(rt.media.compress).not.toHaveBeenCalled()
  })
})
