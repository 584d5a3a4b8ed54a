// Server documents by code; the address carries `doc_code` in place of an action.
import { documents } from '../data/documents.ts'
import { field, ok, refuse } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { pictureUrl } from '../pictures.ts'

export const documentActions = {
  document: (req) => {
    const doc = documents.find((d) => d.doc_code === field(req, 'doc_code'))
    if (!doc) return refuse('文档不存在')
    const banner = pictureUrl(req, 'banner-aboutus', '健康生活 从每一天开始')
    return ok({ doc_title: doc.doc_title, doc_content: doc.doc_content.replaceAll('{banner}', banner) })
  },
} satisfies Controller
