import { AnswerFinishShareTypeModel } from '@/kit/share_sheet'

/** The six targets below the card, in display order; "save" too goes to the host, which saves the picture. */
export function examShareTargets(): AnswerFinishShareTypeModel[] {
  return [
    new AnswerFinishShareTypeModel('assets/images/icon_exam_share_save_picture.png', '保存图片', 'save'),
    new AnswerFinishShareTypeModel('assets/images/wechat_update.png', '微信', 'wechat'),
    new AnswerFinishShareTypeModel('assets/images/wechat_friend_update.png', '朋友圈', 'wechat_friend'),
    new AnswerFinishShareTypeModel('assets/images/icon_share_dingding.png', '钉钉', 'dingding'),
    new AnswerFinishShareTypeModel('assets/images/icon_share_qq.png', 'QQ', 'qq'),
    new AnswerFinishShareTypeModel('assets/images/icon_share_qzon.png', 'QQ空间', 'qzone'),
  ]
}
