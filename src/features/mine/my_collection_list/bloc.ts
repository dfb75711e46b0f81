/*
 * Holds the rows of one collections tab and changes them on page, cancel and batch-cancel events.
 * A page is fetched, read into records, paired with select entries as rows, and written back
 * through stateWith, so records, entries and the count change together. Next pages append to what
 * is shown, while a cancel filters it once the server has agreed. The two page handlers share the
 * generation counter, which ties a next page to the list it was asked for.
 */
import { Bloc } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { log } from '@/core/log'
import { AppStorage } from '@/core/storage'
import { CreaterArticleDetailModel } from '@/features/articles/models'
import { ZarnVideoDetailModel } from '@/features/video/models'
import { HomeCollectionUtil } from '@/kit/social'
import { COLLECT_PAGE_SIZE, MineRepository } from '../mine_repository'
import { pageRecords } from '../models/fields'
import { ListLoad } from '../shared/list_load'
import { MyCollectCourseListModel } from '../models/my_collect_course_list'
import { MyCollectLiveListModel } from '../models/my_collect_live_list'
import { entryKey, isCollectTab, objTypeOf, readRecord, type CollectRecord, type SelectEntry } from './collect_types'
import {
  GetCollectListMoreRequest,
  GetCollectListRequest,
  InitEvent,
  MyCollectBatchCancelRequest,
  MyCollectCancelRequest,
  type MyCollectionListEvent,
} from './event'
import { MyCollectionListState, type CollectArrays } from './state'

const LOG = 'my_collection'

/** A page that did not come in, and why. */
class PageFailure {
  /**
   * Kept as a class so that instanceof tells a failure from an array of records and from null.
   */
  constructor(readonly message: string) {}
}

/**
 * Ties a record to its entry, so filtering or appending moves both and the state's two lists stay
 * aligned.
 */
interface Row {
  record: CollectRecord
  entry: SelectEntry
}

/** The tab's array field holding `records`. */
function arraysOf(type: string, records: readonly CollectRecord[]): CollectArrays {
  // Just one array is set, so copyWith leaves the other three as they were. readRecord builds the
  // matching class for each tab, so the filters drop nothing; a dropped record would shift the
  // rest against their entries.
  if (type === '0') return { courseModelArray: records.filter((r) => r instanceof MyCollectCourseListModel) }
  if (type === '1') return { liveModelArray: records.filter((r) => r instanceof MyCollectLiveListModel) }
  if (type === '2') return { articleModelArray: records.filter((r) => r instanceof CreaterArticleDetailModel) }
  return { zarnVideoModelArray: records.filter((r) => r instanceof ZarnVideoDetailModel) }
}

/** The shown rows: record i with entry i, never past the end of either list. */
function rowsOf(state: MyCollectionListState, type: string): Row[] {
  // Before page 1 has come in both lists are null, which gives no rows.
  const records = state.recordsOf(type) ?? []
  const entries = state.selectArray ?? []
  const count = Math.min(records.length, entries.length)
  return Array.from({ length: count }, (_, i) => ({ record: records[i], entry: entries[i] }))
}

export class MyCollectionListBloc extends Bloc<MyCollectionListEvent, MyCollectionListState> {
  /** Counts page-1 answers, so a next page asked for an older list is dropped. */
  private generation = 0
  /**
   * True from the sending of a batch until its answer; a second batch in that time is dropped, not
   * queued.
   */
  private batchInFlight = false

  constructor(private readonly type: string) {
    super(MyCollectionListState.init())
    this.on(InitEvent, (_event, emit) => emit(MyCollectionListState.init()))
    // a newer pull-down makes an older answer stale: it is dropped
    this.on(GetCollectListRequest, (event, emit) => this.getCollectListRequest(event, emit), { restartable: true })
    this.on(GetCollectListMoreRequest, (event, emit) => this.getCollectListMoreRequest(event, emit))
    this.on(MyCollectCancelRequest, (event, emit) => this.myCollectCancelRequest(event, emit))
    this.on(MyCollectBatchCancelRequest, (event, emit) => this.myCollectBatchCancelRequest(event, emit))
  }

  /** The records of a page, or why there are none; null for a tab that does not exist. */
  private async fetchPage(type: string, pageNum: number): Promise<CollectRecord[] | PageFailure | null> {
    const accountId = await AppStorage.getString('userId')
    const request = MineRepository.collectList(type, pageNum, accountId)
    if (!request) return null
    const result = await request
    if (!result.isSuccess) return new PageFailure(result.errMsg?.message ?? '')
    // Reading throws on a record of the wrong shape; caught here, one bad record fails the whole
    // page and reaches the handlers like a refused request.
    try {
      return pageRecords(result.data, (row) => readRecord(type, row))
    } catch (error) {
      log.warn(LOG, `page ${pageNum} was not understood`, error instanceof Error ? error.message : error)
      return new PageFailure(BAD_ANSWER_MESSAGE)
    }
  }

  /** Rows for the records of page `pageNum`, leaving out those already in `seen`. */
  private rowsFor(records: readonly CollectRecord[], pageNum: number, seen: Set<string>): Row[] {
    // Adds to the caller's set as it goes, so a record repeated within the page is left out too.
    // Records of one type code without an id share a key, and the first of them stays.
    const rows: Row[] = []
    records.forEach((record, position) => {
      // The index counts positions in the server's pages, skipped duplicates included: position 3
      // of page 2 gives COLLECT_PAGE_SIZE + 3. It may therefore differ from the row's place on
      // screen.
      const entry: SelectEntry = { objId: record.id ?? '', select: false, objType: objTypeOf(record), index: (pageNum - 1) * COLLECT_PAGE_SIZE + position }
      const key = entryKey(entry)
      if (seen.has(key)) return
      seen.add(key)
      rows.push({ record, entry })
    })
    return rows
  }

  private stateWith(rows: readonly Row[], page: number): MyCollectionListState {
    // listLoad is not passed and so carries over; the page handlers set it with a second copyWith.
    return this.state.copyWith(
      rows.length,
      rows.map((r) => r.entry),
      { ...arraysOf(this.type, rows.map((r) => r.record)), page },
    )
  }

  private async getCollectListRequest(event: GetCollectListRequest, emit: (s: MyCollectionListState) => void): Promise<void> {
    // stateWith files records under this.type, so an event for another tab must stop here.
    if (!isCollectTab(event.type) || event.type !== this.type) return
    const records = await this.fetchPage(event.type, 1)
    if (records === null) return
    if (records instanceof PageFailure) {
      // A failed reload keeps the old rows. The page is passed because copyWith would otherwise
      // fall back to 1, and the generation stays, so a next page already under way still fits the
      // list.
      emit(this.state.copyWith(this.state.listCount, undefined, { page: this.state.page, listLoad: this.state.listLoad.firstFailed(records.message) }))
      return
    }
    this.generation += 1
    const first = this.stateWith(this.rowsFor(records, 1, new Set()), 1)
    emit(first.copyWith(first.listCount, undefined, { page: 1, listLoad: ListLoad.loaded() }))
  }

  private async getCollectListMoreRequest(event: GetCollectListMoreRequest, emit: (s: MyCollectionListState) => void): Promise<void> {
    // Null means page 1 has not come in yet, so there is nothing to append to; an empty array
    // passes.
    if (event.type !== this.type || this.state.recordsOf(event.type) === null) return
    // Taken before the request, to be compared once the answer is there.
    const generation = this.generation
    const pageNum = this.state.page + 1
    const records = await this.fetchPage(event.type, pageNum)
    // a failed page is asked again by the next pull-up; a page of a list since reloaded is dropped
    if (records === null || generation !== this.generation) return
    if (records instanceof PageFailure) {
      emit(this.state.copyWith(this.state.listCount, undefined, { page: this.state.page, listLoad: this.state.listLoad.more(false) }))
      return
    }
    // Read after the await, so rows cancelled while the page was on its way are not put back from
    // an older copy.
    const shown = rowsOf(this.state, this.type)
    const seen = new Set(shown.map((r) => entryKey(r.entry)))
    const next = this.stateWith([...shown, ...this.rowsFor(records, pageNum, seen)], pageNum)
    // The page is given again, since a copyWith without it would reset the page to 1.
    emit(next.copyWith(next.listCount, undefined, { page: pageNum, listLoad: this.state.listLoad.more(true) }))
  }

  /** The shown rows without those whose key is in `keys`. */
  private without(keys: ReadonlySet<string>): Row[] {
    return rowsOf(this.state, this.type).filter((r) => !keys.has(entryKey(r.entry)))
  }

  private async myCollectCancelRequest(event: MyCollectCancelRequest, emit: (s: MyCollectionListState) => void): Promise<void> {
    const { objType, objId } = event
    if (objType === null || objId === null) return
    // Set through the callback; if that has not reported true by the end of the await, the rows
    // stay.
    let cancelled = false
    // the kit toasts the server's message when the cancel is refused
    await HomeCollectionUtil.deleteCollection(objType, objId, (value) => (cancelled = value))
    if (!cancelled) return
    // The key needs no index: type 3 with id ac6002 gives "3:ac6002". Page 1 makes the next
    // pull-up ask for page 2 again, where rowsFor leaves out the rows still shown.
    emit(this.stateWith(this.without(new Set([entryKey({ objType, objId })])), 1))
  }

  private async myCollectBatchCancelRequest(event: MyCollectBatchCancelRequest, emit: (s: MyCollectionListState) => void): Promise<void> {
    if (event.cancelList.length === 0 || this.batchInFlight) return
    this.batchInFlight = true
    try {
      const result = await MineRepository.batchCancelCollect(event.cancelList)
      if (!result.isSuccess) {
        LoadingUtils.toastString(result.errMsg?.message ?? '')
        return
      }
      emit(this.stateWith(this.without(new Set(event.cancelList.map(entryKey))), 1))
    } finally {
      // In finally, so that a refused or throwing batch does not block later ones.
      this.batchInFlight = false
    }
  }
}

Bloc.declareNames({ MyCollectionListBloc, GetCollectListMoreRequest, GetCollectListRequest, InitEvent, MyCollectBatchCancelRequest, MyCollectCancelRequest })
