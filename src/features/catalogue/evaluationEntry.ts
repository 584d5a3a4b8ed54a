// A goods' evaluation rows as the evaluation list draws them: the goods detail's preview and the
// whole list of the evaluation page.
import type { EvaluationRow } from '@/api/goods'
import type { EvaluationEntry } from '@/components/uniEvaluate/evaluation'

/** An evaluation row as the evaluation list draws it. */
export function evaluationEntryOf(row: EvaluationRow): EvaluationEntry {
  return {
    content: row.geval_content,
    create_time: row.geval_addtime_date,
    header_img: row.member_avatar,
    user_name: row.geval_frommembername,
    userid: row.geval_frommemberid,
    rate: row.geval_scores,
    imgs: row.geval_image_1024 ?? [],
  }
}

/** The preview shows no pictures. */
export function evaluationPreview(rows: readonly EvaluationRow[] = []): EvaluationEntry[] {
  return rows.map((row) => ({ ...evaluationEntryOf(row), imgs: [] }))
}
