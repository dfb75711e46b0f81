/*
 * Holds the record of a collected live broadcast, with the status value that marks a cancelled
 * one. As in the sibling models, one table of field kinds decides what is read, which types the
 * properties have and what is written.
 */
import { readFields, writeFields, type FieldValues } from './fields'

const OWNER = 'MyCollectLiveListModel'

/**
 * hasPassword must be a real boolean: 1 is rejected, not converted. An absent one is null, so code
 * that reads it has three cases to handle.
 */
export const COLLECT_LIVE_FIELDS = {
  id: 'text',
  accountId: 'text',
  realName: 'text',
  avatar: 'text',
  introduction: 'text',
  homeImage: 'text',
  title: 'text',
  type: 'int',
  price: 'real',
  status: 'int',
  publishTime: 'int',
  submitTime: 'int',
  hasPassword: 'bool',
} as const

/** "status" of a live broadcast that was cancelled. */
export const LIVE_CANCELLED = 6

export type MyCollectLiveListFields = FieldValues<typeof COLLECT_LIVE_FIELDS>

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface MyCollectLiveListModel extends MyCollectLiveListFields {}

/** One collected live broadcast. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class MyCollectLiveListModel {
  constructor(fields: Partial<MyCollectLiveListFields> = {}) {
    // Fills every table key, null where the caller gave nothing.
    Object.assign(this, writeFields(fields as MyCollectLiveListFields, COLLECT_LIVE_FIELDS))
  }

  static fromJson(json: unknown): MyCollectLiveListModel {
    return new MyCollectLiveListModel(readFields(json, COLLECT_LIVE_FIELDS, OWNER))
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, COLLECT_LIVE_FIELDS)
  }
}
