import { LoadState } from '@/core/bloc'
import type { ExamOnlineRecordsCategoryModel } from '../models/records_models'

export class OnlineTestRecordsState {
  constructor(
    /** "全部" first, then the categories as received. */
    readonly categoryList: readonly ExamOnlineRecordsCategoryModel[] | null = null,
    /** Time limits in minutes. */
    readonly dateList: readonly number[] | null = null,
    /** The categories' latest load. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  copyWith(
    categoryList: readonly ExamOnlineRecordsCategoryModel[] | null,
    dateList?: readonly number[] | null,
    load: LoadState = this.load,
  ): OnlineTestRecordsState {
    return new OnlineTestRecordsState(categoryList, dateList === undefined ? this.dateList : dateList, load)
  }
}
