import type { CreateTaskListModel } from '../models'
import type { CreateTaskState } from './state'

export interface TaskSection {
  title: string
  tasks: readonly CreateTaskListModel[]
  /** a grey band above the title */
  band: boolean
}

const some = (list: readonly unknown[] | null) => list !== null && list.length > 0

/** The shown sections; a band separates a section from any shown above it. */
export function taskSections(state: CreateTaskState): TaskSection[] {
  const out: TaskSection[] = []
  if (some(state.dailyTasks)) out.push({ title: '每日任务', tasks: state.dailyTasks!, band: false })
  if (some(state.weeklyTasks)) out.push({ title: '每周任务', tasks: state.weeklyTasks!, band: some(state.dailyTasks) })
  if (some(state.monthlyTasks)) out.push({ title: '每月任务', tasks: state.monthlyTasks!, band: some(state.dailyTasks) || some(state.weeklyTasks) })
  return out
}
