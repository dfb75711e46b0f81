import { asJsonMap, optInt, optNum, optString } from '@/core/user/json'

const OWNER = 'ExamRankingModel'

/** One row of a ranking list, or the signed-in user's own row; every member may be absent. */
export class ExamRankingModel {
  constructor(
    public id: string | null = null,
    public accountId: string | null = null,
    /** The answer count of the week and day lists. */
    public answerCount: number | null = null,
    /** The answer count of the total list. */
    public answerNum: number | null = null,
    /** Percent. */
    public accuracy: number | null = null,
    public answerDays: number | null = null,
    /** Seconds spent answering. */
    public duration: number | null = null,
    public deleteFlag: number | null = null,
    /** The user's place; 0 or absent on the own row: not ranked. */
    public rankNum: number | null = null,
    /** Path under the image host. */
    public avatar: string | null = null,
    public nickName: string | null = null,
  ) {}

  static fromJson(json: unknown): ExamRankingModel {
    const map = asJsonMap(json, OWNER)
    return new ExamRankingModel(
      optString(map, 'id', OWNER),
      optString(map, 'accountId', OWNER),
      optInt(map, 'answerCount', OWNER),
      optInt(map, 'answerNum', OWNER),
      optNum(map, 'accuracy', OWNER),
      optInt(map, 'answerDays', OWNER),
      optInt(map, 'duration', OWNER),
      optInt(map, 'deleteFlag', OWNER),
      optInt(map, 'rankNum', OWNER),
      optString(map, 'avatar', OWNER),
      optString(map, 'nickName', OWNER),
    )
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      accountId: this.accountId,
      answerCount: this.answerCount,
      answerNum: this.answerNum,
      accuracy: this.accuracy,
      answerDays: this.answerDays,
      duration: this.duration,
      deleteFlag: this.deleteFlag,
      rankNum: this.rankNum,
      avatar: this.avatar,
      nickName: this.nickName,
    }
  }
}
