/*
 * Reads one page of income records from JSON, passing each element of "records" through the row
 * model. Both classes are immutable, so a list grows by building a new page object rather than by
 * changing the old one. Errors raised while reading carry ROW or PAGE as the owner, which tells a
 * bad row from a bad page.
 */
import { asJsonMap, optInt, optList, optNum, optString } from '@/core/user/json'

const ROW = 'IncomeDetailModel'
const PAGE = 'CreatedIncomModel'

/** One income record: a purchase (4), a reward (5) or a fee paid by the platform (7). */
export class IncomeDetailModel {
  constructor(
    readonly nickName: string | null = null,
    readonly action: number | null = null,
    readonly id: string | null = null,
    readonly createTime: string | null = null,
    readonly title: string | null = null,
    readonly amount: number | null = null,
  ) {}

  static fromJson(json: unknown): IncomeDetailModel {
    const m = asJsonMap(json, ROW)
    return new IncomeDetailModel(
      optString(m, 'nickName', ROW),
      optInt(m, 'action', ROW),
      optString(m, 'id', ROW),
      optString(m, 'createTime', ROW),
      optString(m, 'title', ROW),
      optNum(m, 'amount', ROW),
    )
  }

  toJson(): Record<string, unknown> {
    return { nickName: this.nickName, action: this.action, id: this.id, createTime: this.createTime, title: this.title, amount: this.amount }
  }
}

/** One page of income records. */
export class CreatedIncomModel {
  constructor(
    readonly total: number | null = null,
    readonly records: readonly IncomeDetailModel[] | null = null,
  ) {}

  static fromJson(json: unknown): CreatedIncomModel {
    const m = asJsonMap(json, PAGE)
    // The results of these reads are dropped: the members are read only so that a wrong type still
    // fails the whole page, although nothing is kept from them.
    for (const key of ['size', 'current', 'pages']) optInt(m, key, PAGE)
    for (const key of ['participle', 'queryTime']) optString(m, key, PAGE)
    return new CreatedIncomModel(optInt(m, 'total', PAGE), optList(m, 'records', PAGE, (row) => IncomeDetailModel.fromJson(row)))
  }

  /**
   * Keeps the total of this page and appends in the given order, without removing duplicates. Null
   * records count as an empty list, so the result holds a list in either case.
   */
  withMore(records: readonly IncomeDetailModel[]): CreatedIncomModel {
    return new CreatedIncomModel(this.total, [...(this.records ?? []), ...records])
  }
}
