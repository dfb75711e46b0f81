import { navigatorKey, type Navigator } from '@/core/route'
import type { AnswerFinishShareTypeModel } from './answer_finish_share_type_model'
import {
  ARTICLE_OBJ_TYPE,
  SHARE_TYPE,
  actionTargets,
  complaintsTarget,
  deleteTarget,
  dynamicTarget,
  editTarget,
  platformTargets,
} from './share_targets'
import ShareSheetBody from './ShareSheetBody.vue'

export interface ShareSheetOptions {
  /** Activity pages and the lottery wheel: no link copying, no forwarding, no complaint. */
  isActivity?: boolean
  /** Hot news: no complaint. */
  isHotNews?: boolean
  /** Object type of the shown content (3 for an article). */
  objType?: number
  /** Defaults to the module's one navigator. */
  navigator?: Navigator
}

export type ShareSelectCallback = (item: AnswerFinishShareTypeModel) => void

/**
 * The share sheet: a row of share platforms and a row of content actions. Make a new one for each
 * showing, since showing it changes its rows.
 */
export class CommonShareBottomSheet {
  readonly platformList: AnswerFinishShareTypeModel[] = platformTargets()
  readonly actionList: AnswerFinishShareTypeModel[] = actionTargets()

  /**
   * Adjusts the rows and slides the sheet up; returns at once. `onSelect` gets the tapped target
   * once the sheet has closed; "取消", a tap outside and back call nothing.
   */
  showBottomSheet(onSelect: ShareSelectCallback, isOwn: boolean, options: ShareSheetOptions = {}): void {
    this.adjustRows(isOwn, options)
    const navigator = options.navigator ?? navigatorKey
    void navigator
      .showBottomSheet<AnswerFinishShareTypeModel>(ShareSheetBody, {
        props: { platformList: [...this.platformList], actionList: [...this.actionList] },
      })
      .then((item) => {
        if (item) onSelect(item)
      })
  }

  private adjustRows(isOwn: boolean, { isActivity = false, isHotNews = false, objType = 0 }: ShareSheetOptions): void {
    if (isOwn) {
      this.actionList.unshift(dynamicTarget())
      if (objType === ARTICLE_OBJ_TYPE) {
        this.actionList.splice(2, 0, deleteTarget())
        this.actionList.splice(2, 0, editTarget())
      }
    }
    if (isActivity) {
      removeWhere(this.platformList, (t) => t.type === SHARE_TYPE.copyLink)
      removeWhere(this.actionList, (t) => t.type === SHARE_TYPE.circle || t.type === SHARE_TYPE.dynamic)
    }
    if (!isHotNews && !isActivity) this.actionList.push(complaintsTarget())
  }
}

function removeWhere<T>(list: T[], drop: (item: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i--) if (drop(list[i])) list.splice(i, 1)
}
