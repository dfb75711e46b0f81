// What a tap on a task's button does, whatever the button looks like.
import { NativeUtils } from '@/core/channel'
import { LoadingUtils } from '@/core/feedback'
import type { Navigator } from '@/core/route'
import { AppStorage } from '@/core/storage'
import type { CreateTaskListModel } from '../models'
import { showVideoPublishChoices } from '../shared/video_publish_choices'

export const FINISHED_TOAST = '该任务已完成'
export const FORBIDDEN_TOAST = '禁言期间不可操作'
const VIDEO_TYPES = new Set([16, 31, 33])
const CALLER_TAG = 'CreateTask'

/** Runs the tap; resolves true when the tasks should reload (the video choices have closed with an answer). */
export async function tapTask(task: CreateTaskListModel, navigator: Navigator): Promise<boolean> {
  const forbidden = await AppStorage.getBool('isForbidden')
  if (task.ifFinish === true) {
    LoadingUtils.toastString(FINISHED_TOAST)
    return false
  }
  if (forbidden === true) {
    LoadingUtils.toastString(FORBIDDEN_TOAST)
    return false
  }
  if (task.objType !== null && VIDEO_TYPES.has(task.objType)) {
    // A sheet dismissed without any answer ends the tap; "取消" ("") still reloads.
    return (await showVideoPublishChoices(CALLER_TAG, navigator)) !== null
  }
  void NativeUtils.sendNativeData('publishArticle', {})
  return false
}

/** The button greys when the task is done or not open (status other than 0). */
export function isGreyed(task: CreateTaskListModel): boolean {
  return task.ifFinish === true || task.status !== 0
}

export function buttonText(task: CreateTaskListModel): string {
  return task.ifFinish === true ? '已完成' : (task.button ?? '')
}
