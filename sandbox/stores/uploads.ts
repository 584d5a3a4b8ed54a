// Pictures members upload: checked as pictures, kept in memory and served at /mobile/upload/<name>.
import { randomBytes } from 'node:crypto'
import { mallBase, refuse, Refused, type MallRequest } from '../mall.ts'
import { pictureUrl } from '../pictures.ts'

const MAX_BYTES = 5 * 1024 * 1024
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

/** The kind of the album's upload names, which review and post pictures are uploaded to. */
export const ALBUM_UPLOAD = 'album'

/** A served name: a kind, a random id and the picture's extension. */
export const UPLOAD_NAME = /^[a-z]+-[0-9a-f]+\.(jpg|png|gif|webp)$/

/** The uploaded file of the field, when it is a picture of a size the mall takes. */
export function requirePicture(req: MallRequest, name: string): File {
  const file = req.files[name]
  if (!file || file.size === 0) throw new Refused(refuse('请选择图片'))
  if (!EXTENSIONS[file.type]) throw new Refused(refuse('只能上传图片'))
  if (file.size > MAX_BYTES) throw new Refused(refuse('图片不能超过5M'))
  return file
}

/** The address an uploaded picture is served at. */
export const uploadUrl = (req: MallRequest, name: string) => `${mallBase(req)}upload/${name}`

export function createUploadStore() {
  /** uploaded pictures by file name, served at /mobile/upload/<name> */
  const files = new Map<string, File>()

  /** Keeps the picture under a new name of its kind and answers the name. */
  function keepUpload(kind: string, file: File): string {
    const name = `${kind}-${randomBytes(8).toString('hex')}.${EXTENSIONS[file.type]}`
    files.set(name, file)
    return name
  }

  return {
    files,
    keepUpload,

    /** Keeps the picture and answers the address it is served at. */
    keepPicture: (req: MallRequest, kind: string, file: File) => uploadUrl(req, keepUpload(kind, file)),

    /** Whether the mall issued `name` for a picture of this kind. */
    isIssued: (kind: string, name: string) => name.startsWith(`${kind}-`) && files.has(name),
  }
}

export type UploadStore = ReturnType<typeof createUploadStore>

/** A picture a record holds: an upload by its name, or a generated picture of the sample data. */
export const shownPicture = (req: MallRequest, name: string, label: string) =>
  UPLOAD_NAME.test(name) ? uploadUrl(req, name) : pictureUrl(req, name, label)
