/** The part of a record the label rules read. */
interface Labelled {
  readonly zarnvideoLabelDtos: readonly { readonly labelName: string | null }[] | null
}

/** Longer joined label titles (UTF-16 code units) get the expand arrow. */
export const LABEL_FOLD_LENGTH = 30

function titlesOf(model: Labelled | null | undefined): string[] {
  const labels = model?.zarnvideoLabelDtos
  if (!labels || labels.length === 0) return []
  return labels.map((label) => label.labelName ?? '')
}

/** One chip text per label title, in order. */
export function createLabelWidgetList(model: Labelled | null | undefined): string[] {
  return titlesOf(model)
}

export function needShowExpandBtnForArea(model: Labelled | null | undefined): boolean {
  return titlesOf(model).join('').length > LABEL_FOLD_LENGTH
}
