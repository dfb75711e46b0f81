import { openPhotoPreview } from '@/kit/photo_preview'
import type { AnswerListModel, AnswerQuestionsDetailsModel } from '../models/question_models'
import { pictureAddress } from './question_util'

/**
 * Opens the viewer over every option picture of the question, at the tapped one. Built at the tap
 * from the options as they stand, so a reshuffle cannot open another picture.
 */
export function previewOptionPictures(question: AnswerQuestionsDetailsModel, option: AnswerListModel): void {
  const options = question.answerList ?? []
  const at = options.indexOf(option)
  openPhotoPreview(
    options.map((o) => pictureAddress(o.imageUrl)),
    at === -1 ? 0 : at,
  )
}
