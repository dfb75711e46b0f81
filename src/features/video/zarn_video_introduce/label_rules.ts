import type { DeepReadonly } from 'vue'
import type { ZarnVideoDetailModel } from '../models'

/** Longer joined label titles (UTF-16 code units) get the expand arrow. */
export const LABEL_FOLD_LENGTH = 30

function titlesOf(model: DeepReadonly<ZarnVideoDetailModel> | null | undefined): string[] {
  const labels = model?.zarnvideoLabelDtos
  if (!labels || labels.length === 0) return []
  return labels.map((label) => label.labelName ?? '')
}

/** One chip text per label title, in order. */
export function createLabelWidgetList(model: DeepReadonly<ZarnVideoDetailModel> | null | undefined): string[] {
  return titlesOf(model)
}

export function needShowExpandBtnForArea(model: DeepReadonly<ZarnVideoDetailModel> | null | undefined): boolean {
  return titlesOf(model).join('').length > LABEL_FOLD_LENGTH
}
