// The member's picture album, which review and post pictures are uploaded to.
import { ok, type Controller } from '../mall.ts'
import { memberOf } from '../session.ts'
import { keepUpload, requirePicture, uploadUrl } from '../uploads.ts'

/** The kind of the album's upload names. */
export const ALBUM_UPLOAD = 'album'

export const snsAlbumActions = {
  'sns_album&file_upload': (req, state) => {
    memberOf(req, state)
    const name = keepUpload(state, ALBUM_UPLOAD, requirePicture(req, 'file'))
    return ok({ file_url: uploadUrl(req, name), file_name: name })
  },
} satisfies Controller
