// The points log: every change of a member's points, written together with the change of the points
// in the member's one wallet, so that the balance and the log always agree.
import { spend, credit, walletOf } from './wallet.ts'
import { chinaTime } from './orders.ts'
import { demoPointsLog } from './data/points.ts'
import type { SandboxMember } from './data/members.ts'
import type { MallState } from './state.ts'
import type { PointsLogRow } from '../src/api/wallet.ts'

export interface SandboxPointsLogRow {
  pl_id: number
  member_id: number
  /** the kind of entry, as shown */
  stage: string
  desc: string
  /** signed */
  points: number
  /** Unix seconds */
  addtime: number
}

export interface PointsLog {
  rows: SandboxPointsLogRow[]
  nextId: number
}

export function createPointsLog(): PointsLog {
  return { rows: structuredClone(demoPointsLog), nextId: demoPointsLog.length + 1 }
}

/**
 * Adds `points` to the member's points (takes them when negative, refusing with "积分不足" when
 * they do not cover it) and writes the row that says why.
 */
export function movePoints(
  state: MallState,
  member: SandboxMember,
  points: number,
  stage: string,
  desc: string,
): void {
  const wallet = walletOf(state, member)
  if (points < 0) spend(wallet, 'points', -points, '积分不足')
  else credit(wallet, 'points', points)
  state.pointsLog.rows.push({
    pl_id: state.pointsLog.nextId++,
    member_id: member.member_id,
    stage,
    desc,
    points,
    addtime: Math.floor(Date.now() / 1000),
  })
}

/** The member's rows, newest first. */
export const pointsLogOf = (state: MallState, member: SandboxMember) =>
  state.pointsLog.rows
    .filter((row) => row.member_id === member.member_id)
    .sort((a, b) => b.addtime - a.addtime || b.pl_id - a.pl_id)

export const pointsLogRow = (row: SandboxPointsLogRow): PointsLogRow => ({
  stagetext: row.stage,
  pl_desc: row.desc,
  addtimetext: chinaTime(row.addtime),
  pl_points: String(row.points),
})
