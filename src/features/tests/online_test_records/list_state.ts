import { LoadState } from '@/core/bloc'
import type { ExamOnlineRecordsListModel } from '../models/records_models'

export interface OnlineTestRecordsBgListChanges {
  categoryId?: string | null
  maxTime?: string | null
  needResreshH?: boolean
  page?: number
  recordsListModelArray?: readonly ExamOnlineRecordsListModel[] | null
  subjectId?: string | null
  listLoad?: LoadState
  moreFailed?: boolean
}

export class OnlineTestRecordsBgListState {
  constructor(
    readonly recordsListModelArray: readonly ExamOnlineRecordsListModel[] | null = null,
    /** The last page loaded. */
    readonly page: number = 1,
    readonly needResreshH: boolean = false,
    /** "" for "全部". */
    readonly categoryId: string | null = null,
    readonly subjectId: string | null = null,
    readonly maxTime: string | null = null,
    /** The latest load of page 1. */
    readonly listLoad: LoadState = LoadState.loading,
    /** The latest next page failed; the list's end offers a retry. */
    readonly moreFailed: boolean = false,
  ) {}

  /** Every member not given keeps its value, except `page`, which becomes 1. */
  copyWith(changes: OnlineTestRecordsBgListChanges = {}): OnlineTestRecordsBgListState {
    const keep = <K extends keyof OnlineTestRecordsBgListChanges>(key: K, current: unknown) =>
      (key in changes ? changes[key] : current) as never
    return new OnlineTestRecordsBgListState(
      keep('recordsListModelArray', this.recordsListModelArray),
      changes.page ?? 1,
      changes.needResreshH ?? this.needResreshH,
      keep('categoryId', this.categoryId),
      keep('subjectId', this.subjectId),
      keep('maxTime', this.maxTime),
      changes.listLoad ?? this.listLoad,
      changes.moreFailed ?? this.moreFailed,
    )
  }
}
