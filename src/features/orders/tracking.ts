// A parcel's steps as the kit's steps view draws them: the carrier's text as the title, its time
// below it.
import type { TrackingRecord, TrackingStep } from '@/api/orders'

export interface DeliverStep extends TrackingStep {
  title: string
  desc: string
}

export function deliverSteps(record: TrackingRecord | null): DeliverStep[] {
  const steps = record?.deliver_info
  return Array.isArray(steps) ? steps.map((step) => ({ ...step, title: step.context, desc: step.time })) : []
}
