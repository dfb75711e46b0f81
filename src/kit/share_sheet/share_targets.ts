import { AnswerFinishShareTypeModel } from './answer_finish_share_type_model'

export const SHARE_TYPE = {
  wechat: 'wechat',
  wechatFriend: 'wechat_friend',
  dingding: 'dingding',
  qq: 'qq',
  qzone: 'qzone',
  copyLink: 'copylink',
  circle: 'circle',
  dynamic: 'dynamic',
  edit: 'edit',
  delete: 'delete',
  complaints: 'complaints',
} as const

export type ShareType = (typeof SHARE_TYPE)[keyof typeof SHARE_TYPE]

/** Object type of an article; only articles of one's own offer edit and delete. */
export const ARTICLE_OBJ_TYPE = 3

export const SHEET_HEIGHT = 272
export const SHEET_HEIGHT_NO_ACTIONS = 186.5
export const SHEET_HEIGHT_NO_PLATFORMS = 143.5

const target = (icon: string, name: string, type: ShareType) =>
  new AnswerFinishShareTypeModel(`assets/images/${icon}.png`, name, type)

/** A fresh platform row: callers' sheets change their own lists. */
export function platformTargets(): AnswerFinishShareTypeModel[] {
  return [
    target('wechat_update', '微信', SHARE_TYPE.wechat),
    target('wechat_friend_update', '朋友圈', SHARE_TYPE.wechatFriend),
    target('icon_share_dingding', '钉钉', SHARE_TYPE.dingding),
    target('icon_share_qq', 'QQ', SHARE_TYPE.qq),
    target('icon_share_qzon', 'QQ空间', SHARE_TYPE.qzone),
    target('icon_share_copyLink', '复制链接', SHARE_TYPE.copyLink),
  ]
}

export function actionTargets(): AnswerFinishShareTypeModel[] {
  return [target('circle_icons', '转发至圈子', SHARE_TYPE.circle)]
}

export const dynamicTarget = () => target('dynamic_icons', '转发至动态', SHARE_TYPE.dynamic)
export const editTarget = () => target('share_edit_icons', '编辑', SHARE_TYPE.edit)
export const deleteTarget = () => target('share_delete_icons', '删除', SHARE_TYPE.delete)
export const complaintsTarget = () => target('icon_share_comlaints', '投诉', SHARE_TYPE.complaints)

/** Height of the sheet body (without the 5 below it and the safe area) for the rows it shows. */
export function shareSheetHeight(platformCount: number, actionCount: number): number {
  if (actionCount === 0) return SHEET_HEIGHT_NO_ACTIONS
  if (platformCount === 0) return SHEET_HEIGHT_NO_PLATFORMS
  return SHEET_HEIGHT
}
