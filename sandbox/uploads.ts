// Pictures members upload: checked as pictures, kept in memory and served at /mobile/upload/<name>.
import { randomBytes } from 'node:crypto'
import { mallBase, refuse, Refused, type MallRequest } from './mall.ts'
import type { MallState } from './state.ts'

const MAX_BYTES = 5 * 1024 * 1024
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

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

/** Keeps the picture and answers the address it is served at. */
export function keepPicture(req: MallRequest, state: MallState, kind: string, file: File): string {
  const name = `${kind}-${randomBytes(8).toString('hex')}.${EXTENSIONS[file.type]}`
  state.uploads.set(name, file)
  return `${mallBase(req)}upload/${name}`
}
