/*
 * Loads the filter data of the online test records: the category tabs with their subjects, and the
 * time limits. A request fetches through the repository, recordCategories checks and reshapes the
 * answer, and the outcome is emitted as a new state. A failure keeps the tabs and limits already
 * held.
 */
import { Bloc, LoadState } from '@/core/bloc'
import { asJsonMap, optList } from '@/core/user/json'
import { ExamOnlineRecordsCategoryModel } from '../models/records_models'
import { ExamOnlineRepository } from '../repository'
import { GetOnlinRecordsCategoryRequest, InitEvent, OnlineTestRecordsEvent } from './event'
import { OnlineTestRecordsState } from './state'

export const ALL_CATEGORIES = '全部'
const ANSWER = 'records/category'

function minutes(value: unknown): number {
  // 30 passes; 30.5 and "30" throw, which fails the whole answer.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${ANSWER}.dateList: expected integers`)
  return value
}

/** The tabs: "全部" with every subject, then the categories; a category without subjects spoils the answer. */
export function recordCategories(data: unknown): { categoryList: ExamOnlineRecordsCategoryModel[]; dateList: number[] | null } {
  const map = asJsonMap(data, ANSWER)
  const list = optList(map, 'categoryList', ANSWER, ExamOnlineRecordsCategoryModel.fromJson) ?? []
  if (list.some((category) => category.childList === null)) throw new TypeError(`${ANSWER}: a category without childList`)
  const dateList = optList(map, 'dateList', ANSWER, minutes)
  // An answer without categories gets no "全部" tab either.
  if (list.length === 0) return { categoryList: [], dateList }
  // A subject listed under two categories appears twice here, as nothing removes duplicates.
  const all = new ExamOnlineRecordsCategoryModel('', ALL_CATEGORIES, list.flatMap((category) => category.childList ?? []))
  return { categoryList: [all, ...list], dateList }
}

export class OnlineTestRecordsBloc extends Bloc<OnlineTestRecordsEvent, OnlineTestRecordsState> {
  constructor() {
    super(new OnlineTestRecordsState())
    this.on(InitEvent, (_event, emit) => emit(new OnlineTestRecordsState()))
    this.on(GetOnlinRecordsCategoryRequest, async (_event, emit) => {
      // A retry after a failure shows loading again; the first load starts out as loading.
      if (this.state.load.isFailed) emit(this.state.copyWith(this.state.categoryList, undefined, LoadState.loading))
      const result = (await ExamOnlineRepository.recordsCategory()).convert(recordCategories)
      // Undefined keeps the dateList held, where null would clear it.
      if (!result.isSuccess) return emit(this.state.copyWith(this.state.categoryList, undefined, LoadState.of(result)))
      const { categoryList, dateList } = result.data
      emit(this.state.copyWith(categoryList, dateList, LoadState.loaded))
    })
  }
}

Bloc.declareNames({ OnlineTestRecordsBloc, GetOnlinRecordsCategoryRequest, InitEvent, OnlineTestRecordsEvent })
