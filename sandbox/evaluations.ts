// The goods' evaluations: the seeds and every review members save, one list for goods detail, the
// evaluation list and the review form.
import { demoEvaluations, type SandboxEvaluation } from './data/evaluations.ts'
import type { MallState } from './state.ts'

export interface EvaluationBook {
  evaluations: SandboxEvaluation[]
  nextId: number
}

export function createEvaluationBook(): EvaluationBook {
  const evaluations = structuredClone(demoEvaluations)
  return { evaluations, nextId: Math.max(0, ...evaluations.map((e) => e.geval_id)) + 1 }
}

/** The evaluations of one goods common, newest first. */
export const evaluationsOfCommon = (state: MallState, commonId: number) =>
  state.evaluationBook.evaluations
    .filter((e) => e.common_id === commonId)
    .sort((a, b) => b.addtime - a.addtime || b.geval_id - a.geval_id)

export function addEvaluation(state: MallState, evaluation: Omit<SandboxEvaluation, 'geval_id'>) {
  state.evaluationBook.evaluations.push({ geval_id: state.evaluationBook.nextId++, ...evaluation })
}

/** A name as an anonymous review shows it: its first and last character around stars. */
export function maskedName(name: string): string {
  const chars = [...name]
  return chars.length < 2 ? `${name}***` : `${chars[0]}***${chars.at(-1)}`
}
