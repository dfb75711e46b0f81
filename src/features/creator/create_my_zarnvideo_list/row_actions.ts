// The actions of a row of the creator's videos.
import { EventBusUtil, NeedRefresh } from '@/core/events'
import { CustomDialog, LoadingUtils } from '@/core/feedback'
import { SCHEME_MARKER, type Navigator } from '@/core/route'
import type { ZarnVideoDetailModel } from '@/features/video'
import { CreatedZarnVideoRepository } from '../repository'
import { dialHotline } from '../shared/hotline'
import { DELETE_TITLE, REJECTED, rowTap } from './row_rules'

/**
 * Builds a route name that carries its params: the name, the marker, then the map as JSON, such as
 * {"id":"cv1","fromFlutter":true}.
 */
const scheme = (name: string, map: Record<string, unknown>) => name + SCHEME_MARKER + JSON.stringify(map)

export function openRow(record: ZarnVideoDetailModel, listType: string, navigator: Navigator): void {
  // Null means the tap has no effect, as for a draft in its own list.
  const action = rowTap(record, listType)
  if (!action) return
  if ('toast' in action) LoadingUtils.toastString(action.toast)
  else void navigator.push(scheme('/zarnvideo_detailpage', { id: record.id, fromFlutter: true }))
}

export function editRow(record: ZarnVideoDetailModel, callerTag: string | null, navigator: Navigator): void {
  void navigator.push(scheme('/zarnvideo_publish', { id: record.id, videoPath: '', activityMap: {}, fromFlutter: true, type: callerTag ?? 'createZarnVideo' }))
}

/**
 * Belongs to the module, not to a row: while one deletion is in flight, deleteRow returns false
 * for every other video too, before any dialog opens.
 */
let deleting = false

/** Asks first; a deletion in flight is not sent twice. Resolves true once deleted. */
export async function deleteRow(record: ZarnVideoDetailModel): Promise<boolean> {
  if (deleting) return false
  const sure = await new CustomDialog().showAlertDialog(null, DELETE_TITLE, '', true, { leftBtn: '取消', rightBtn: '删除', autoClose: false })
  // Anything but a plain true counts as a no.
  if (sure !== true) return false
  deleting = true
  try {
    // The finally clears the flag on success, refusal and a thrown error alike; left set, it would
    // block each later deletion until a reload.
    if (!(await CreatedZarnVideoRepository.deleteZarnvideoContent(record.id ?? ''))) return false
  } finally {
    deleting = false
  }
  LoadingUtils.toastString('删除成功')
  // The row is not removed here. Lists learn of the deletion through this event and have to load
  // again.
  EventBusUtil.getInstance().fire(new NeedRefresh())
  return true
}

/**
 * Gives null unless data is an object with a string under the key: { rejectReason: 5 } yields
 * null, an empty string is returned as it is. The null check is needed because typeof null is
 * 'object'.
 */
function reasonOf(data: unknown, key: string): string | null {
  if (typeof data !== 'object' || data === null) return null
  const text = (data as Record<string, unknown>)[key]
  return typeof text === 'string' ? text : null
}

/** The rejection reason of a rejected video; nothing for one under review or when none came. */
export async function showRejectReason(record: ZarnVideoDetailModel): Promise<void> {
  if (record.status !== REJECTED) return
  const reason = reasonOf(await CreatedZarnVideoRepository.getCreatedZarnVideorejectReason(record.id ?? ''), 'rejectReason')
  if (reason !== null) await new CustomDialog().showNoBtnAlertDialog('驳回原因\n', reason, null)
}

/**
 * Sends the request whatever the record's status or hideFlag, so the caller decides when it
 * applies.
 */
export async function showShieldReason(record: ZarnVideoDetailModel): Promise<void> {
  const reason = reasonOf(await CreatedZarnVideoRepository.getCreatedZarnVideoshieldReason(record.id ?? ''), 'shieldReason')
  if (reason !== null) await new CustomDialog().showNoBtnAlertDialog('屏蔽原因\n', reason, null)
}

export function appeal(): void {
  void dialHotline()
}
