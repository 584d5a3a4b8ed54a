// The way to a picture pick on a page: the source sheet, then, 500 ms later, the permission prompt
// for that source; the page picks when the prompt says it may go on (`changeAuth`).
import { ref, type ShallowRef } from 'vue'
import { runtime } from '@/runtime'
import { useLater } from '@/runtime/page'
import { PICTURE_SOURCES, type PictureSource } from './pickPicture'

const PERMISSIONS: Record<PictureSource, string> = { camera: 'CAMERA', album: 'WRITE_EXTERNAL_STORAGE' }
const PROMPT_AFTER_MS = 500

/** Call in a page's setup with the page's `permissionPrompt`. */
export function usePictureSource(prompt: Readonly<ShallowRef<{ open(): void } | null>>) {
  const permissionID = ref('')
  const later = useLater()
  return {
    /** the permission the prompt asks for */
    permissionID,
    /** the source chosen last */
    source: (): PictureSource => (permissionID.value === PERMISSIONS.camera ? 'camera' : 'album'),
    /** the sheet; a dismissed sheet does nothing */
    async choose(): Promise<void> {
      const index = await runtime.ui.actionSheet({ items: PICTURE_SOURCES.map((s) => s.item) })
      if (index < 0) return
      permissionID.value = PERMISSIONS[PICTURE_SOURCES[index].source]
      later(PROMPT_AFTER_MS, () => prompt.value?.open())
    },
  }
}
