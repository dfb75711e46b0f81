export abstract class CircleManagementListEvent {}

/** Loads the circles of a tab's state (1 to 4). */
export class InitEvent extends CircleManagementListEvent {
  constructor(readonly status: number | null = null) {
    super()
  }
}
