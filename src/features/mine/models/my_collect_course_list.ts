/*
 * Holds the flat course record shared by the bought and the collected courses. One table names its
 * members and their kinds; the property types, the checked reading and the ordered writing are all
 * derived from it. A record built by hand from a few fields has the same keys as one read from
 * JSON, with null where nothing was given.
 */
import { readFields, writeFields, type FieldValues } from './fields'

const OWNER = 'MyCollectCourseListModel'

/**
 * Order matters, since toJson writes the keys in this sequence. An int member rejects fractions:
 * an expireTime of 1.5 throws, while payAmount and price accept them.
 */
export const COURSE_FIELDS = {
  allowAudition: 'int',
  avatar: 'text',
  browseCount: 'int',
  category: 'int',
  collectCount: 'int',
  commentCount: 'int',
  courseDescription: 'text',
  courseRejectAudit: 'bool',
  courseWaitingAudit: 'bool',
  createTime: 'int',
  deleteFlag: 'int',
  duration: 'int',
  effectDay: 'int',
  expireTime: 'int',
  hideFlag: 'int',
  hideReason: 'text',
  hideTime: 'int',
  hlsUrl: 'text',
  id: 'text',
  image: 'text',
  likeCount: 'int',
  name: 'text',
  orderId: 'text',
  orderTime: 'int',
  payAmount: 'real',
  price: 'real',
  publishTime: 'int',
  realName: 'text',
  rejectReason: 'text',
  releaseStatus: 'int',
  shareCount: 'int',
  soldIncome: 'int',
  soldNum: 'int',
  status: 'int',
  topFlag: 'int',
  type: 'int',
  contentType: 'int',
  url: 'text',
  wasLastOne: 'int',
  watchCount: 'int',
  whetherToCollect: 'bool',
} as const

export type MyCollectCourseListFields = FieldValues<typeof COURSE_FIELDS>

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface MyCollectCourseListModel extends MyCollectCourseListFields {}

/** One course record of the course queries (bought or collected). */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class MyCollectCourseListModel {
  constructor(fields: Partial<MyCollectCourseListFields> = {}) {
    // The passed object is not kept; its known members are copied, so changing it later does not
    // change the record.
    Object.assign(this, writeFields(fields as MyCollectCourseListFields, COURSE_FIELDS))
  }

  static fromJson(json: unknown): MyCollectCourseListModel {
    return new MyCollectCourseListModel(readFields(json, COURSE_FIELDS, OWNER))
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, COURSE_FIELDS)
  }
}
