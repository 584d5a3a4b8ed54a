// The sandbox mall's in-memory state, seeded from the sample data; a restart resets it.
import { DEMO_KEY, demoMember, type SandboxMember } from './data/members.ts'

export type Fault = 'off' | 'slow' | 'broken' | 'fail'

export interface MallState {
  members: SandboxMember[]
  /** session tokens by member id */
  sessions: Map<string, number>
  /** the server's stop switch: while set, index&app_version answers 400 with it */
  stopMessage: string
  fault: Fault
  /** version code the upgrade service offers */
  upgradeVersion: number
}

export function createState(): MallState {
  return {
    members: [structuredClone(demoMember)],
    sessions: new Map([[DEMO_KEY, demoMember.member_id]]),
    stopMessage: '',
    fault: 'off',
    upgradeVersion: 223,
  }
}
