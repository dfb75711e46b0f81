// The walks the mistake list opens and the picture shown with a question.
import { pictureAddress, WrongIdsModel } from '@/features/exam'
import type { MistakeListModel } from '../models/mistake_models'

/** One entry per question, numbered 1..n of n. */
export function buildParamsForErrorPracticePage(list: readonly MistakeListModel[]): WrongIdsModel[] {
  return list.map((model, i) => new WrongIdsModel(i + 1, list.length, model.id, false))
}

/** The full address of the question's first picture of its own (dataType 0), or "". */
export function handleImageUrlContent(model: MistakeListModel): string {
  const first = (model.imageList ?? []).find((image) => image.dataType === 0)
  if (!first?.imageUrl) return ''
  return pictureAddress(first.imageUrl)
}
