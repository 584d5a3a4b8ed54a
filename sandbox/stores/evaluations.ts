// The goods' evaluations: the seeds and every review members save, one list for goods detail, the
// evaluation list and the review form.
import type { SandboxEvaluation } from '../data/evaluations.ts'

export function createEvaluationStore(seeds: readonly SandboxEvaluation[]) {
  const evaluations = structuredClone([...seeds])
  let nextId = Math.max(0, ...evaluations.map((e) => e.geval_id)) + 1
  return {
    evaluations,

    /** The evaluations of one goods common, newest first. */
    evaluationsOfCommon: (commonId: number) =>
      evaluations
        .filter((e) => e.common_id === commonId)
        .sort((a, b) => b.addtime - a.addtime || b.geval_id - a.geval_id),

    addEvaluation(evaluation: Omit<SandboxEvaluation, 'geval_id'>): void {
      evaluations.push({ geval_id: nextId++, ...evaluation })
    },
  }
}

export type EvaluationStore = ReturnType<typeof createEvaluationStore>

/** A name as an anonymous review shows it: its first and last character around stars. */
export function maskedName(name: string): string {
  const chars = [...name]
  return chars.length < 2 ? `${name}***` : `${chars[0]}***${chars.at(-1)}`
}
