// Members' levels in the product centre: 10 and above is a distributor. An upgrade bought sticks.
import type { SandboxMember } from '../data/members.ts'
import { LEVELS, NEW_MEMBER_LEVEL } from '../data/memberLevels.ts'

export const DISTRIBUTOR = 10

export function createLevelStore(seeds: readonly [memberId: number, level: number][]) {
  const levels = new Map(seeds)
  const levelOf = (member: SandboxMember) => levels.get(member.member_id) ?? NEW_MEMBER_LEVEL
  return {
    levelOf,
    isDistributor: (member: SandboxMember) => levelOf(member) >= DISTRIBUTOR,
    /** Raises the member to `level`; never lowers one. */
    raise(member: SandboxMember, level: number): void {
      if (level > levelOf(member)) levels.set(member.member_id, level)
    },
  }
}

export type LevelStore = ReturnType<typeof createLevelStore>

/** The level's row: the highest one at or below it. */
export const levelRow = (level: number) =>
  [...LEVELS].reverse().find((row) => row.level <= level) ?? LEVELS[0]

/** What an upgrade to `level` costs; undefined for a level not offered. */
export const upgradePrice = (level: number) => LEVELS.find((row) => row.level === level)?.price
