// The posters of an invitation record, drawn one per entry as their pictures come, each kept as a
// picture (Blob) behind an object URL until the page closes.
import { onScopeDispose, ref } from 'vue'
import type { InviteRecord } from '@/api/team'
import { onUnload } from '@/runtime/page'
import { drawPoster } from './drawPoster'
import { posterLayout } from './posterLayout'

/** A poster still being drawn, one that could not be drawn, or the drawn picture. */
export type Poster = 'drawing' | 'undrawn' | { url: string; picture: Blob }

/** The app column is 750 rpx wide. */
const COLUMN_RPX = 750

export function usePosters() {
  const shareimgpath = ref<Poster[]>([])
  let closed = false
  const urls: string[] = []

  function close() {
    closed = true
    urls.splice(0).forEach((url) => URL.revokeObjectURL(url))
  }
  onUnload(close)
  onScopeDispose(close)

  /** Draws every entry's poster for a column `columnWidth` px wide, in device pixels. */
  function draw(record: InviteRecord, columnWidth: number) {
    const entries = record.share_bg ?? []
    const scale = (columnWidth / COLUMN_RPX) * (window.devicePixelRatio || 1)
    shareimgpath.value = entries.map(() => 'drawing')
    entries.forEach(async (entry, i) => {
      const picture = await drawPoster(posterLayout(record, entry), scale)
      if (closed) return
      if (!picture) {
        shareimgpath.value[i] = 'undrawn'
        return
      }
      const url = URL.createObjectURL(picture)
      urls.push(url)
      shareimgpath.value[i] = { url, picture }
    })
  }

  return { shareimgpath, draw }
}
