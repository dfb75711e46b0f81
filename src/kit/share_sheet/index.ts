// The share sheet with its targets, and what each target hands to the host.
export { AnswerFinishShareTypeModel } from './answer_finish_share_type_model'
export {
  CommonShareBottomSheet,
  type ShareSelectCallback,
  type ShareSheetOptions,
} from './common_share_bottom_sheet'
export { ARTICLE_OBJ_TYPE, SHARE_TYPE, shareSheetHeight, type ShareType } from './share_targets'
export { default as ShareSheetBody } from './ShareSheetBody.vue'
export type { ShareSheetBodyProps } from './ShareSheetBody.vue'
export { default as ShareTargetRow } from './ShareTargetRow.vue'
export type { ShareTargetRowProps } from './ShareTargetRow.vue'
