import { Tools } from '@/core/format'
import type { InvitationManagementListModel } from '../models'

/** What became of an invitation, by the tab it is listed on. */
export function invitationStatusText(status: number, model: InvitationManagementListModel): string {
  switch (status) {
    case 0:
      return '被邀请加入'
    case 1: {
      const joined = model.joinTime !== null && model.joinTime > 0 ? Tools.getTimeStrFromTime(model.joinTime, { timeFormat: 'yyyy-MM-dd HH:mm' }) : ''
      return `${joined}已加入`
    }
    case 2:
      return '拒绝加入'
    default:
      return ''
  }
}
