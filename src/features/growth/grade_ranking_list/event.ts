export abstract class CircleManagementListEvent {}

/** Loads one ranking: 1 overall, 2 monthly. */
export class InitEvent extends CircleManagementListEvent {
  constructor(readonly status: number | null = null) {
    super()
  }
}
