/*
 * Holds one person of the fans and follows lists, and the numbers for how the signed-in user
 * relates to that person. The record is read, filled and written by way of one field table.
 */
import { readFields, writeFields, type FieldValues } from './fields'

const OWNER = 'UserFanlistModel'

export const USER_FAN_FIELDS = {
  accountId: 'text',
  answerCount: 'int',
  articleCount: 'int',
  avatar: 'text',
  company: 'text',
  concernSelfStatus: 'int',
  followersCount: 'int',
  introduction: 'text',
  nickName: 'text',
  position: 'text',
  realName: 'text',
  wasTeacher: 'bool',
} as const

/** Follow relation of the signed-in user to a person. */
export const CONCERN_FOLLOWED = 1
/**
 * The one value of the three that means a tap should follow; from 3, for example, a tap unfollows
 * and leaves 2.
 */
export const CONCERN_NOT_FOLLOWED = 2
export const CONCERN_MUTUAL = 3

export type UserFanlistFields = FieldValues<typeof USER_FAN_FIELDS>

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface UserFanlistModel extends UserFanlistFields {}

/** One person of a fans or follows list. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class UserFanlistModel {
  constructor(fields: Partial<UserFanlistFields> = {}) {
    // Gaps become null, so a person built with only an accountId has a null concernSelfStatus,
    // which equals none of the three constants.
    Object.assign(this, writeFields(fields as UserFanlistFields, USER_FAN_FIELDS))
  }

  static fromJson(json: unknown): UserFanlistModel {
    return new UserFanlistModel(readFields(json, USER_FAN_FIELDS, OWNER))
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, USER_FAN_FIELDS)
  }
}
