// The member's picture album, which review and post pictures are uploaded to.
import { ok } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'
import { ALBUM_UPLOAD, requirePicture, uploadUrl } from '../stores/uploads.ts'

export const snsAlbumActions = {
  'sns_album&file_upload': (req, state) => {
    memberOf(req, state)
    const name = state.uploads.keepUpload(ALBUM_UPLOAD, requirePicture(req, 'file'))
    return ok({ file_url: uploadUrl(req, name), file_name: name })
  },
} satisfies Controller
