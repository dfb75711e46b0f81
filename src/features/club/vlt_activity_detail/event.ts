/**
 * Carries the id of the activity to load; the same event serves the first load, a retry and the
 * reload after a cancellation.
 */
export abstract class VltActivityDetailEvent {}

export class InitEvent extends VltActivityDetailEvent {
  constructor(readonly activityId: string) {
    super()
  }
}
