/*
 * Reads one purchase from JSON and writes it back under the same six keys. Reading is strict about
 * types, so a text such as "5" for amount throws, while an absent member becomes null.
 */
import { asJsonMap, optNum, optString } from '@/core/user/json'

const OWNER = 'TeacherWorkIncomeDetailModel'

/** One purchase of a teacher's course. */
export class TeacherWorkIncomeDetailModel {
  constructor(
    readonly nickName: string | null = null,
    readonly action: string | null = null,
    readonly name: string | null = null,
    readonly price: number | null = null,
    /** the teacher's income from the purchase */
    readonly amount: number | null = null,
    /** shown as received */
    readonly createTime: string | null = null,
  ) {}

  static fromJson(json: unknown): TeacherWorkIncomeDetailModel {
    const map = asJsonMap(json, OWNER)
    // Positional arguments: price and amount are both numbers, so exchanging them would compile
    // and silently swap the two sums.
    return new TeacherWorkIncomeDetailModel(
      optString(map, 'nickName', OWNER),
      optString(map, 'action', OWNER),
      optString(map, 'name', OWNER),
      optNum(map, 'price', OWNER),
      optNum(map, 'amount', OWNER),
      optString(map, 'createTime', OWNER),
    )
  }

  /**
   * Writes the six keys in this fixed order, nulls included, so the shape does not depend on which
   * members were received.
   */
  toJson(): Record<string, string | number | null> {
    return {
      nickName: this.nickName,
      action: this.action,
      name: this.name,
      price: this.price,
      amount: this.amount,
      createTime: this.createTime,
    }
  }
}
