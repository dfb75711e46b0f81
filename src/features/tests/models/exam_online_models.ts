// The online test paper as the back end sends it: the paper, its questions, their options, and the
// answered questions of a finished test. The answer flow changes the marks in place.
import { asJsonMap, optBool, optInt, optList, optString } from '@/core/user/json'
import { ImageListModel } from '@/features/exam'

const PAPER = 'ExamOnlineTestModel'
const QUESTION = 'ExamExaminationModel'
const OPTION = 'ExamAnswerModel'
const RESULT_ITEM = 'ExamOnlineResultListModel'

/** One option of a question. */
export class ExamAnswerModel {
  id: string | null = null
  questionId: string | null = null
  content: string | null = null
  /** A stored path or a full address; empty or none for a text option. */
  imageUrl: string | null = null
  imgName: string | null = null
  /** 1 marks a correct option. */
  answerFlag: number | null = null
  /** Set on the device while answering (the key is spelt so). */
  isSelcet: boolean | null = null

  constructor(init: Partial<ExamAnswerModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: unknown): ExamAnswerModel {
    const map = asJsonMap(json, OPTION)
    return new ExamAnswerModel({
      id: optString(map, 'id', OPTION),
      questionId: optString(map, 'questionId', OPTION),
      content: optString(map, 'content', OPTION),
      imageUrl: optString(map, 'imageUrl', OPTION),
      imgName: optString(map, 'imgName', OPTION),
      answerFlag: optInt(map, 'answerFlag', OPTION),
      isSelcet: optBool(map, 'isSelcet', OPTION),
    })
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      questionId: this.questionId,
      content: this.content,
      imageUrl: this.imageUrl,
      imgName: this.imgName,
      answerFlag: this.answerFlag,
      isSelcet: this.isSelcet,
    }
  }
}

/** One question of an online or lecture test. */
export class ExamExaminationModel {
  questionId: string | null = null
  content: string | null = null
  /** 0 multiple choice, 1 single choice, 2 true or false. */
  type: number | null = null
  answerList: ExamAnswerModel[] | null = null
  imageList: ImageListModel[] | null = null
  /** Number within its type, from 1. */
  serialNumber: number | null = null
  /** 1 once answered; set on the device. */
  haveAnswer: number | null = null
  /** 1 when the chosen options are right; set on the device. */
  isCorrectAnswer: number | null = null

  constructor(init: Partial<ExamExaminationModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: unknown): ExamExaminationModel {
    const map = asJsonMap(json, QUESTION)
    return new ExamExaminationModel({
      questionId: optString(map, 'questionId', QUESTION),
      content: optString(map, 'content', QUESTION),
      type: optInt(map, 'type', QUESTION),
      answerList: optList(map, 'answerList', QUESTION, ExamAnswerModel.fromJson),
      imageList: optList(map, 'imageList', QUESTION, ImageListModel.fromJson),
      serialNumber: optInt(map, 'serialNumber', QUESTION),
      haveAnswer: optInt(map, 'haveAnswer', QUESTION),
      isCorrectAnswer: optInt(map, 'isCorrectAnswer', QUESTION),
    })
  }

  toJson(): Record<string, unknown> {
    return {
      questionId: this.questionId,
      content: this.content,
      type: this.type,
      answerList: this.answerList?.map((a) => a.toJson()) ?? null,
      imageList: this.imageList?.map((i) => i.toJson()) ?? null,
      serialNumber: this.serialNumber,
      haveAnswer: this.haveAnswer,
      isCorrectAnswer: this.isCorrectAnswer,
    }
  }
}

/** One test paper with its questions. */
export class ExamOnlineTestModel {
  testId: string | null = null
  subjectName: string | null = null
  testName: string | null = null
  /** Never read by the answer flow. */
  password: string | null = null
  /** Minutes allowed. */
  maxTime: number | null = null
  questionCount: number | null = null
  testType: number | null = null
  /** 1 counts down; anything else counts up. */
  timeType: number | null = null
  oneList: ExamExaminationModel[] | null = null
  moreList: ExamExaminationModel[] | null = null
  judgeList: ExamExaminationModel[] | null = null
  /** The answer record opened for this attempt. */
  resultId: string | null = null

  constructor(init: Partial<ExamOnlineTestModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: unknown): ExamOnlineTestModel {
    const map = asJsonMap(json, PAPER)
    return new ExamOnlineTestModel({
      testId: optString(map, 'testId', PAPER),
      subjectName: optString(map, 'subjectName', PAPER),
      testName: optString(map, 'testName', PAPER),
      password: optString(map, 'password', PAPER),
      maxTime: optInt(map, 'maxTime', PAPER),
      questionCount: optInt(map, 'questionCount', PAPER),
      testType: optInt(map, 'testType', PAPER),
      timeType: optInt(map, 'timeType', PAPER),
      oneList: optList(map, 'oneList', PAPER, ExamExaminationModel.fromJson),
      moreList: optList(map, 'moreList', PAPER, ExamExaminationModel.fromJson),
      judgeList: optList(map, 'judgeList', PAPER, ExamExaminationModel.fromJson),
      resultId: optString(map, 'resultId', PAPER),
    })
  }

  toJson(): Record<string, unknown> {
    const list = (l: ExamExaminationModel[] | null) => l?.map((q) => q.toJson()) ?? null
    return {
      testId: this.testId,
      subjectName: this.subjectName,
      testName: this.testName,
      password: this.password,
      maxTime: this.maxTime,
      questionCount: this.questionCount,
      testType: this.testType,
      timeType: this.timeType,
      oneList: list(this.oneList),
      moreList: list(this.moreList),
      judgeList: list(this.judgeList),
      resultId: this.resultId,
    }
  }

  /** Every question: single choice, then multiple choice, then true or false. */
  allQuestions(): ExamExaminationModel[] {
    return [...(this.oneList ?? []), ...(this.moreList ?? []), ...(this.judgeList ?? [])]
  }
}

/** One question of a finished test as its result reports it. */
export class ExamOnlineResultListModel {
  id: string | null = null
  accountId: string | null = null
  testResultId: string | null = null
  questionId: string | null = null
  questionType: number | null = null
  serialNumber: number | null = null
  /** 1 answered right; anything else counts as not right. */
  answerResult: number | null = null

  constructor(init: Partial<ExamOnlineResultListModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: unknown): ExamOnlineResultListModel {
    const map = asJsonMap(json, RESULT_ITEM)
    return new ExamOnlineResultListModel({
      id: optString(map, 'id', RESULT_ITEM),
      accountId: optString(map, 'accountId', RESULT_ITEM),
      testResultId: optString(map, 'testResultId', RESULT_ITEM),
      questionId: optString(map, 'questionId', RESULT_ITEM),
      questionType: optInt(map, 'questionType', RESULT_ITEM),
      serialNumber: optInt(map, 'serialNumber', RESULT_ITEM),
      answerResult: optInt(map, 'answerResult', RESULT_ITEM),
    })
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      accountId: this.accountId,
      testResultId: this.testResultId,
      questionId: this.questionId,
      questionType: this.questionType,
      serialNumber: this.serialNumber,
      answerResult: this.answerResult,
    }
  }
}
