// The picture slots of the refund and review forms: one picked picture uploaded, and the mall's
// answer told for a second.
import { uploadMember } from '@/api/member'
import { isSuccess, toastError, type Envelope, type UploadFileOf } from '@/api/request'
import type { DatasOf, FileNameOf } from '@/api/actions'
import { toastText } from '@/runtime/toast'
import { pickPicture } from '@/components/pickPicture/pickPicture'
import { staticUrl } from '@/static'

/** What an empty slot shows. */
export const SLOT_PLACEHOLDER = staticUrl('/static/uploadlog.png')

type SlotUpload = 'member_refund&upload_pic' | 'sns_album&file_upload'

const SLOT_TOAST_MS = 1000

/** Both uploads take no fields besides the token. */
type SlotCall<A extends SlotUpload> = (
  action: A,
  files: UploadFileOf<A>[],
) => Promise<Envelope<DatasOf<A>> | null>

/** The uploaded picture's answer, or null: nothing picked, refused or unanswered (each said). */
export async function uploadPicture<A extends SlotUpload>(
  action: A,
  field: FileNameOf<A>,
): Promise<DatasOf<A> | null> {
  const [picture] = await pickPicture()
  if (!picture) return null
  const upload = uploadMember as SlotCall<A>
  const answer = await upload(action, [{ name: field, file: picture, filename: 'picture.jpg' }])
  if (isSuccess(answer)) {
    toastText('上传成功', { duration: SLOT_TOAST_MS })
    return answer.datas
  }
  if (answer) toastError(answer, { duration: SLOT_TOAST_MS })
  else toastText('网络异常，上传失败', { duration: SLOT_TOAST_MS })
  return null
}
