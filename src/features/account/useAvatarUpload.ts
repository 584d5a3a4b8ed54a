// The avatar change: the way to a pick (the source sheet, the permission prompt 500 ms later), one
// picture from that source, and its upload. The page draws the prompt with `ref="avatarPrompt"` and
// `:permission-i-d="permissionID"`, and hears its `changeAuth`.
import { useTemplateRef } from 'vue'
import { uploadMember } from '@/api/member'
import { isSuccess, toastError } from '@/api/request'
import { asOneTap } from '@/api/requestId'
import type permissionPrompt from '@/components/permissionPrompt/permissionPrompt.vue'
import { pickPicture } from '@/components/pickPicture/pickPicture'
import { usePictureSource } from '@/components/pickPicture/usePictureSource'

/** `uploaded` gets the new avatar's address once the mall has taken it. */
export function useAvatarUpload(uploaded: (pic: string) => void) {
  const prompt = useTemplateRef<InstanceType<typeof permissionPrompt>>('avatarPrompt')
  const pictureSource = usePictureSource(prompt)

  async function changeAuth() {
    const [picture] = await pickPicture(pictureSource.source())
    if (!picture) return
    const answer = await asOneTap(() =>
      uploadMember('member_index&upload_avatar', [
        { name: 'avatar_pic', file: picture, filename: 'avatar.jpg' },
      ]),
    )
    if (isSuccess(answer)) uploaded(String(answer.datas?.pic ?? ''))
    else if (answer) toastError(answer)
  }

  return { permissionID: pictureSource.permissionID, uploadpic: pictureSource.choose, changeAuth }
}
