import { LoadState } from '@/core/bloc'
import type { CreateTaskListModel } from '../models'

type Tasks = readonly CreateTaskListModel[] | null

export class CreateTaskState {
  constructor(
    readonly dailyTasks: Tasks = null,
    readonly weeklyTasks: Tasks = null,
    readonly monthlyTasks: Tasks = null,
    /** The tasks: on the way, failed, or in. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  /** A list not given becomes absent. */
  copyWith(lists: { dailyTasks?: Tasks; weeklyTasks?: Tasks; monthlyTasks?: Tasks }, load: LoadState = this.load): CreateTaskState {
    return new CreateTaskState(lists.dailyTasks ?? null, lists.weeklyTasks ?? null, lists.monthlyTasks ?? null, load)
  }
}
