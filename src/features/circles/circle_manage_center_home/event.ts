import type { CircleManageGroupListModel } from '../models'

export abstract class CircleManageCenterHomeEvent {}

/** Loads the counts, then the circles; the first circle becomes the current one. */
export class InitEvent extends CircleManageCenterHomeEvent {}

export class ChangeCircleEvent extends CircleManageCenterHomeEvent {
  constructor(readonly group: CircleManageGroupListModel) {
    super()
  }
}
