/*
 * Holds the record of one reward, read and written through a single table of field kinds. A member
 * of another kind makes the read throw, while a missing one becomes null.
 */
import { readFields, writeFields, type FieldValues } from './fields'

const OWNER = 'myRewardModel'

/**
 * Shared by cash and green bean rewards; no member here tells the two apart by name, and the list
 * request carries that choice as its type.
 */
export const REWARD_FIELDS = {
  activityId: 'text',
  activityNumber: 'text',
  author: 'text',
  contributionKeywords: 'text',
  createTime: 'int',
  id: 'text',
  image: 'text',
  objId: 'text',
  objType: 'int',
  orderId: 'text',
  rewardAmount: 'real',
  title: 'text',
} as const

export type MyRewardFields = FieldValues<typeof REWARD_FIELDS>

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface myRewardModel extends MyRewardFields {}

/** One reward the user gave, in cash or in green beans. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class myRewardModel {
  constructor(fields: Partial<MyRewardFields> = {}) {
    Object.assign(this, writeFields(fields as MyRewardFields, REWARD_FIELDS))
  }

  static fromJson(json: unknown): myRewardModel {
    return new myRewardModel(readFields(json, REWARD_FIELDS, OWNER))
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, REWARD_FIELDS)
  }
}
