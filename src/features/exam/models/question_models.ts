import { asJsonMap, optBool, optInt, optList, optString } from '@/core/user/json'

const QUESTION = 'AnswerQuestionsDetailsModel'
const OPTION = 'AnswerListModel'
const IMAGE = 'ImageListModel'

export interface AnswerListFields {
  answerFlag: number | null
  content: string | null
  id: string | null
  imageUrl: string | null
  imgName: string | null
  questionId: string | null
  isSelete: boolean | null
}

/** One option of a question. */
export class AnswerListModel implements AnswerListFields {
  /** 1 marks a correct option; anything else, or none, an incorrect one. */
  answerFlag: number | null = null
  /** When the first option has no content, the question's options are pictures. */
  content: string | null = null
  id: string | null = null
  imageUrl: string | null = null
  imgName: string | null = null
  questionId: string | null = null
  /** Chosen by the user on the device; none counts as not chosen. */
  isSelete: boolean | null = null

  constructor(init: Partial<AnswerListFields> = {}) {
    Object.assign(this, init)
  }

  get isCorrect(): boolean {
    return this.answerFlag === 1
  }

  static fromJson(json: unknown): AnswerListModel {
    const map = asJsonMap(json, OPTION)
    return new AnswerListModel({
      answerFlag: optInt(map, 'answerFlag', OPTION),
      content: optString(map, 'content', OPTION),
      id: optString(map, 'id', OPTION),
      imageUrl: optString(map, 'imageUrl', OPTION),
      imgName: optString(map, 'imgName', OPTION),
      questionId: optString(map, 'questionId', OPTION),
      isSelete: optBool(map, 'isSelete', OPTION),
    })
  }

  toJson(): Record<string, unknown> {
    return {
      answerFlag: this.answerFlag,
      content: this.content,
      id: this.id,
      imageUrl: this.imageUrl,
      imgName: this.imgName,
      questionId: this.questionId,
      isSelete: this.isSelete,
    }
  }
}

export interface ImageListFields {
  dataId: string | null
  dataType: number | null
  id: string | null
  imageUrl: string | null
  imgName: string | null
}

/** One picture of a question: dataType 0 belongs to the stem, anything else to the analysis. */
export class ImageListModel implements ImageListFields {
  dataId: string | null = null
  dataType: number | null = null
  id: string | null = null
  imageUrl: string | null = null
  imgName: string | null = null

  constructor(init: Partial<ImageListFields> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: unknown): ImageListModel {
    const map = asJsonMap(json, IMAGE)
    return new ImageListModel({
      dataId: optString(map, 'dataId', IMAGE),
      dataType: optInt(map, 'dataType', IMAGE),
      id: optString(map, 'id', IMAGE),
      imageUrl: optString(map, 'imageUrl', IMAGE),
      imgName: optString(map, 'imgName', IMAGE),
    })
  }

  toJson(): Record<string, unknown> {
    return {
      dataId: this.dataId,
      dataType: this.dataType,
      id: this.id,
      imageUrl: this.imageUrl,
      imgName: this.imgName,
    }
  }
}

export interface AnswerQuestionsDetailsFields {
  analysis: string | null
  categoryId: string | null
  categoryName: string | null
  paperName: string | null
  content: string | null
  createBy: string | null
  doCount: number | null
  id: string | null
  parentCategoryId: string | null
  parentCategoryName: string | null
  type: number | null
  answerList: AnswerListModel[] | null
  imageList: ImageListModel[] | null
  answerIds: string | null
  isAnswerAllRight: boolean | null
  selectAnswerPositions: string | null
  correctAnswerPositions: string | null
  isClickGoOnAnswer: boolean | null
  isClickSubmit: boolean | null
  isLastQuestion: boolean | null
}

/**
 * One question with its options and pictures. The answering members (isAnswerAllRight and
 * those after it) are set on the device while the user answers; the screen and its option
 * items share one object and change it in place.
 */
export class AnswerQuestionsDetailsModel implements AnswerQuestionsDetailsFields {
  analysis: string | null = null
  categoryId: string | null = null
  categoryName: string | null = null
  paperName: string | null = null
  /** The stem. */
  content: string | null = null
  createBy: string | null = null
  /** Questions of the category answered before this one; the card shows doCount + 1. */
  doCount: number | null = null
  id: string | null = null
  parentCategoryId: string | null = null
  parentCategoryName: string | null = null
  /** 0 multiple choice, 1 single choice, 2 judgement. */
  type: number | null = null
  /** The options in display order. */
  answerList: AnswerListModel[] | null = null
  imageList: ImageListModel[] | null = null
  /** Ids of the chosen options joined by ","; sent by the back end for reviews. */
  answerIds: string | null = null
  /** None until judged; then true when wholly right. */
  isAnswerAllRight: boolean | null = null
  /** Letters of the chosen options, e.g. "AC". */
  selectAnswerPositions: string | null = null
  correctAnswerPositions: string | null = null
  /** Set by "answer again" until the next tap; the options are reshuffled meanwhile. */
  isClickGoOnAnswer: boolean | null = null
  /** Submitted: the options are locked and show the judged colours. */
  isClickSubmit: boolean | null = null
  isLastQuestion: boolean | null = null

  constructor(init: Partial<AnswerQuestionsDetailsFields> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: unknown): AnswerQuestionsDetailsModel {
    const map = asJsonMap(json, QUESTION)
    return new AnswerQuestionsDetailsModel({
      analysis: optString(map, 'analysis', QUESTION),
      categoryId: optString(map, 'categoryId', QUESTION),
      categoryName: optString(map, 'categoryName', QUESTION),
      paperName: optString(map, 'paperName', QUESTION),
      content: optString(map, 'content', QUESTION),
      createBy: optString(map, 'createBy', QUESTION),
      doCount: optInt(map, 'doCount', QUESTION),
      id: optString(map, 'id', QUESTION),
      parentCategoryId: optString(map, 'parentCategoryId', QUESTION),
      parentCategoryName: optString(map, 'parentCategoryName', QUESTION),
      type: optInt(map, 'type', QUESTION),
      answerList: optList(map, 'answerList', QUESTION, AnswerListModel.fromJson),
      imageList: optList(map, 'imageList', QUESTION, ImageListModel.fromJson),
      answerIds: optString(map, 'answerIds', QUESTION),
      isAnswerAllRight: optBool(map, 'isAnswerAllRight', QUESTION),
      selectAnswerPositions: optString(map, 'selectAnswerPositions', QUESTION),
      correctAnswerPositions: optString(map, 'correctAnswerPositions', QUESTION),
      isClickGoOnAnswer: optBool(map, 'isClickGoOnAnswer', QUESTION),
      isClickSubmit: optBool(map, 'isClickSubmit', QUESTION),
      isLastQuestion: optBool(map, 'isLastQuestion', QUESTION),
    })
  }

  toJson(): Record<string, unknown> {
    return {
      analysis: this.analysis,
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      paperName: this.paperName,
      content: this.content,
      createBy: this.createBy,
      doCount: this.doCount,
      id: this.id,
      parentCategoryId: this.parentCategoryId,
      parentCategoryName: this.parentCategoryName,
      type: this.type,
      answerList: this.answerList === null ? null : this.answerList.map((a) => a.toJson()),
      imageList: this.imageList === null ? null : this.imageList.map((i) => i.toJson()),
      answerIds: this.answerIds,
      isAnswerAllRight: this.isAnswerAllRight,
      selectAnswerPositions: this.selectAnswerPositions,
      correctAnswerPositions: this.correctAnswerPositions,
      isClickGoOnAnswer: this.isClickGoOnAnswer,
      isClickSubmit: this.isClickSubmit,
      isLastQuestion: this.isLastQuestion,
    }
  }
}
