import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { AppStorage } from '@/core/storage'
import type { UserLoginModel } from '@/core/user/user_login_model'
import { usePagedList, type PageResult } from '@/kit/paged_list'
import { ExamRankingModel } from '../models/exam_ranking_models'
import { ExamPersonalTotalMyself, ExamRankingAllEvent, InitEvent, OnLoadMoreEvent, OnRefreshEvent } from './event'
import { ExamRepository, RANKING_PAGE_SIZE } from '../repository'
import { ExamRankingAllState } from './state'
import { log } from '@/core/log'

const LOG = 'exam_ranking'

interface ListQuery {
  rankType: number
  rank: string
}

// Only "records" of the page object is read; a page without it has no rows.
function pageRows(data: unknown): ExamRankingModel[] {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new TypeError('the page is not a map')
  const records = (data as Record<string, unknown>).records
  if (records === undefined || records === null) return []
  if (!Array.isArray(records)) throw new TypeError('records is not a list')
  return records.map((row) => ExamRankingModel.fromJson(row))
}

function ownRow(data: unknown): ExamRankingModel | null {
  if (data === undefined || data === null) return null
  try {
    return ExamRankingModel.fromJson(data)
  } catch (error) {
    log.warn(LOG, 'the own row was not understood', error)
    return null
  }
}

export class ExamRankingAllBloc extends Bloc<ExamRankingAllEvent, ExamRankingAllState> {
  private query: ListQuery = { rankType: 0, rank: '' }
  private userRead: Promise<UserLoginModel | null> | null = null
  private readonly pager = usePagedList((pageNum) => this.fetchPage(pageNum), { pageSize: RANKING_PAGE_SIZE })

  constructor() {
    super(new ExamRankingAllState())

    this.on(InitEvent, async (_event, emit) => {
      const user = await this.readUser()
      emit(this.state.copyWith({ userModel: user }))
    })

    // A tab switch or a column tap makes the own row of the older request stale.
    this.on(
      ExamPersonalTotalMyself,
      async (event, emit) => {
        const result = await ExamRepository.myRanking(event.rankType)
        const user = await this.readUser()
        if (!emit.isActive) return
        // A failed request leaves an empty row: not ranked, with the user's own name and picture.
        const row = (result.isSuccess ? ownRow(result.data) : null) ?? new ExamRankingModel()
        if (!row.nickName) {
          row.nickName = user?.nickName ?? null
          row.avatar = user?.avatar ?? null
        }
        emit(this.state.copyWith({ myRankingModel: row }))
      },
      { restartable: true },
    )

    // The answer for a tab or a rule the user has left is dropped, never mixed into the new list.
    this.on(
      OnRefreshEvent,
      async (event, emit) => {
        this.query = { rankType: event.rankType, rank: event.rank }
        await this.pager.refresh()
        if (!emit.isActive) return
        if (this.pager.error.value !== null) {
          // The rows shown stay; with none the page says the list did not load.
          emit(this.state.copyWith({ listLoad: LoadState.failed(this.pager.error.value) }))
          return
        }
        this.emitPage(emit)
      },
      { restartable: true },
    )

    this.on(OnLoadMoreEvent, async (event, emit) => {
      // a pull on a list that has since been replaced
      if (event.rankType !== this.query.rankType || event.rank !== this.query.rank) return
      // page 1 is still coming, or a short page said the list has ended
      if (this.pager.refreshing.value || this.pager.finished.value) return
      const pending = this.query
      await this.pager.loadMore()
      if (!emit.isActive || pending !== this.query) return
      this.emitPage(emit)
    })
  }

  private readUser(): Promise<UserLoginModel | null> {
    this.userRead ??= AppStorage.obtainUserInfo().catch((error: unknown) => {
      // a damaged record reads as no user
      log.warn(LOG, 'the stored user could not be read', error)
      return null
    })
    return this.userRead
  }

  private async fetchPage(pageNum: number): Promise<PageResult<ExamRankingModel>> {
    const { rankType, rank } = this.query
    const result = await ExamRepository.rankingList(rankType, pageNum, rank)
    if (!result.isSuccess) return { ok: false, message: result.errMsg?.message ?? '' }
    try {
      return { ok: true, records: pageRows(result.data) }
    } catch (error) {
      log.warn(LOG, `page ${pageNum} of list ${rankType} was not understood`, error)
      return { ok: false, message: '' }
    }
  }

  // A failure keeps the rows and the page number; this page shows no toast.
  private emitPage(emit: Emitter<ExamRankingAllState>): void {
    if (this.pager.error.value !== null) return
    emit(
      this.state.copyWith({
        rankingList: [...this.pager.list.value],
        pageNum: this.pager.pageNum.value,
        rank: this.query.rank,
        isReLoadData: !this.state.isReLoadData,
        listLoad: LoadState.loaded,
      }),
    )
  }
}

Bloc.declareNames({ ExamRankingAllBloc, ExamPersonalTotalMyself, ExamRankingAllEvent, InitEvent, OnLoadMoreEvent, OnRefreshEvent })
