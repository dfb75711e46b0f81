// Lecture tests: the paper of one attempt, one attempt's result and the summary of a paper with the
// user's valid results.
import { asJsonMap, optInt, optList, optNum, optString } from '@/core/user/json'
import { ExamExaminationModel, ExamOnlineResultListModel } from './exam_online_models'

/**
 * The three strings repeat the class names exactly, spelling included. They go to the JSON readers
 * as the owner beside each key, so renaming a class means changing its string by hand.
 */
const RESULT = 'LectureTestResultModel'
const DETAIL = 'LetureTestDetailModel'
const PAPER = 'LectureTestModel'

/** The paper an attempt's start gives; its questions carry the answers while the user answers. */
export class LectureTestModel {
  /**
   * The arguments are positional and the first three share one type, so swapping two of them here
   * or in fromJson still compiles and puts, say, the paper's id where the attempt's id belongs.
   */
  constructor(
    /** The answer record of this attempt: sent as "resultId" and opened as the result. */
    readonly id: string | null = null,
    readonly paperId: string | null = null,
    readonly paperName: string | null = null,
    readonly paperQuestionCount: number | null = null,
    readonly questionList: readonly ExamExaminationModel[] | null = null,
  ) {}

  static fromJson(json: unknown): LectureTestModel {
    const map = asJsonMap(json, PAPER)
    return new LectureTestModel(
      optString(map, 'id', PAPER),
      optString(map, 'paperId', PAPER),
      optString(map, 'paperName', PAPER),
      optInt(map, 'paperQuestionCount', PAPER),
      optList(map, 'questionList', PAPER, ExamExaminationModel.fromJson),
    )
  }
}

/**
 * Unlike the other two models here, its fields can be written after creation. A new instance holds
 * null everywhere until fromJson fills it.
 */
export class LectureTestResultModel {
  id: string | null = null
  testName: string | null = null
  lectureAvatar: string | null = null
  totalScore: number | null = null
  /** Milliseconds since the epoch. */
  endTime: number | null = null
  /** Milliseconds since the epoch. */
  testTime: number | null = null
  questionCount: number | null = null
  costTime: number | null = null
  /**
   * Read from its own key, separately from testResultDetailList, though both hold the same item
   * type; neither list is derived from the other.
   */
  answerList: ExamOnlineResultListModel[] | null = null
  score: number | null = null
  testResultDetailList: ExamOnlineResultListModel[] | null = null

  /**
   * Handed over as a bare function by LetureTestDetailModel.fromJson, so it must not use "this";
   * it names the class instead.
   */
  static fromJson(json: unknown): LectureTestResultModel {
    const map = asJsonMap(json, RESULT)
    const model = new LectureTestResultModel()
    model.id = optString(map, 'id', RESULT)
    model.testName = optString(map, 'testName', RESULT)
    model.lectureAvatar = optString(map, 'lectureAvatar', RESULT)
    model.totalScore = optNum(map, 'totalScore', RESULT)
    model.endTime = optInt(map, 'endTime', RESULT)
    model.testTime = optInt(map, 'testTime', RESULT)
    model.questionCount = optInt(map, 'questionCount', RESULT)
    model.costTime = optInt(map, 'costTime', RESULT)
    model.answerList = optList(map, 'answerList', RESULT, ExamOnlineResultListModel.fromJson)
    model.score = optNum(map, 'score', RESULT)
    model.testResultDetailList = optList(map, 'testResultDetailList', RESULT, ExamOnlineResultListModel.fromJson)
    return model
  }
}

export class LetureTestDetailModel {
  constructor(
    readonly testResultList: readonly LectureTestResultModel[] | null = null,
    readonly singleScore: number | null = null,
    readonly testCount: number | null = null,
    readonly questionCount: number | null = null,
    readonly score: number | null = null,
    readonly name: string | null = null,
    readonly id: string | null = null,
    /** The results as they came, written back unchanged. */
    private readonly rawResults: unknown = null,
  ) {}

  /**
   * Takes testResultList from the map twice: once parsed into models for reading, once raw for
   * toJson. A missing raw value becomes null rather than undefined, so the key survives
   * JSON.stringify.
   */
  static fromJson(json: unknown): LetureTestDetailModel {
    const map = asJsonMap(json, DETAIL)
    return new LetureTestDetailModel(
      optList(map, 'testResultList', DETAIL, LectureTestResultModel.fromJson),
      optNum(map, 'singleScore', DETAIL),
      optInt(map, 'testCount', DETAIL),
      optInt(map, 'questionCount', DETAIL),
      optInt(map, 'score', DETAIL),
      optString(map, 'name', DETAIL),
      optString(map, 'id', DETAIL),
      map.testResultList ?? null,
    )
  }

  /**
   * The results come from the raw value, so a change to a parsed model does not reach the output:
   * after testResultList[0].score = 5, the written result still has the score it came with. An
   * instance built by hand without rawResults writes null here, even when it has a testResultList.
   */
  toJson(): Record<string, unknown> {
    return {
      testResultList: this.rawResults,
      singleScore: this.singleScore,
      testCount: this.testCount,
      questionCount: this.questionCount,
      score: this.score,
      name: this.name,
      id: this.id,
    }
  }
}
