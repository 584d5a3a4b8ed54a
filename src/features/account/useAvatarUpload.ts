// The avatar change: the source sheet, the permission prompt 500 ms after the choice, one picture
// from that source, and its upload. The page draws the prompt with `ref="avatarPrompt"` and
// `:permission-i-d="permissionID"`, and hears its `changeAuth`.
import { ref, useTemplateRef } from 'vue'
import { useLater } from '@/runtime/page'
import { runtime } from '@/runtime'
import { uploadMember } from '@/api/member'
import { isSuccess, toastError } from '@/api/request'
import type permissionPrompt from '@/components/permissionPrompt/permissionPrompt.vue'
import { pickPicture, PICTURE_SOURCES, type PictureSource } from '@/components/pickPicture/pickPicture'

const PERMISSIONS: Record<PictureSource, string> = { camera: 'CAMERA', album: 'WRITE_EXTERNAL_STORAGE' }
const PROMPT_AFTER_MS = 500

/** `uploaded` gets the new avatar's address once the mall has taken it. */
export function useAvatarUpload(uploaded: (pic: string) => void) {
  const permissionID = ref('')
  const prompt = useTemplateRef<InstanceType<typeof permissionPrompt>>('avatarPrompt')
  const later = useLater()

  async function uploadpic() {
    const index = await runtime.ui.actionSheet({ items: PICTURE_SOURCES.map((s) => s.item) })
    if (index < 0) return
    permissionID.value = PERMISSIONS[PICTURE_SOURCES[index].source]
    later(PROMPT_AFTER_MS, () => prompt.value?.open())
  }

  async function changeAuth() {
    const picture = await pickPicture(permissionID.value === PERMISSIONS.camera ? 'camera' : 'album')
    if (!picture) return
    const answer = await uploadMember('member_index&upload_avatar', [
      { name: 'avatar_pic', file: picture, filename: 'avatar.jpg' },
    ])
    if (isSuccess(answer)) uploaded(String(answer.datas?.pic ?? ''))
    else if (answer) toastError(answer)
  }

  return { permissionID, uploadpic, changeAuth }
}
