import { Bloc } from '@/core/bloc'
import { ZarnVideoHomeAreaModel } from '@/features/video-browse/models'
import type { CreaterArticleDetailModel } from '../models'
import { ArticleRepository } from '../repository'
import { recordsOf } from '../shared/article_page'
import {
  ChangeAreaEvent,
  ChangeOrderByEvent,
  InitEvent,
  LoadArticleDataRequest,
  LoadMoreEvent,
  type ArticleSecondAreaListEvent,
} from './event'
import { ALL_AREAS, ArticleSecondAreaListState } from './state'

type Emit = (state: ArticleSecondAreaListState) => void

interface Filter {
  firstAreaId: string | null
  secondAreaId: string | null
  orderBy: number
  activeArea: string
}

export class ArticleSecondAreaListBloc extends Bloc<ArticleSecondAreaListEvent, ArticleSecondAreaListState> {
  // The filter the user asked for last; loads use it before its answer is in the state.
  private filter: Filter
  // Bumped by every load that replaces the list: answers of earlier loads are stale then.
  private listGeneration = 0
  private appending = false

  /** Starts with the page's area, so a pull before the opening answer asks for that area. */
  constructor(firstAreaId: string | null = null) {
    super(new ArticleSecondAreaListState(null, ALL_AREAS, firstAreaId, ''))
    this.filter = { firstAreaId, secondAreaId: '', orderBy: 1, activeArea: ALL_AREAS }

    this.on(InitEvent, async (event, emit) => {
      const result = await ArticleRepository.getArticleFirstAreaList({ parentId: event.firstAreaId ?? '' })
      // the chips are a filter: without them the list of the whole area still shows
      if (!result.isSuccess) return
      const areas = [new ZarnVideoHomeAreaModel({ tagName: ALL_AREAS, id: '' }), ...result.data]
      emit(this.state.copyWith({ secondAreaModelArray: areas, page: this.state.page }))
    })

    this.on(LoadArticleDataRequest, async (event, emit) => {
      this.filter = { ...this.filter, firstAreaId: event.firstAreaId, secondAreaId: event.secondAreaId, orderBy: event.orderBy }
      await this.replace(emit, { page: this.state.page })
    })

    this.on(ChangeAreaEvent, async (event, emit) => {
      this.filter = { ...this.filter, secondAreaId: event.id, activeArea: event.name }
      await this.replace(emit, {})
    })

    this.on(ChangeOrderByEvent, async (event, emit) => {
      this.filter = { ...this.filter, orderBy: event.orderBy }
      await this.replace(emit, { flip: true })
    })

    this.on(LoadMoreEvent, (event, emit) =>
      event.isRefresh ? this.replace(emit, { flip: true, pageNum: event.page }) : this.append(emit, event.page),
    )
  }

  private load(filter: Filter, pageNum: number): Promise<CreaterArticleDetailModel[] | null> {
    return ArticleRepository.getArticleListByTags(filter.firstAreaId, filter.orderBy, filter.secondAreaId, { pageNum }).then(recordsOf)
  }

  /** Page `pageNum` (1) of the current filter in place of the list. */
  private async replace(emit: Emit, { flip = false, pageNum = 1, page }: { flip?: boolean; pageNum?: number; page?: number }): Promise<void> {
    const generation = ++this.listGeneration
    const filter = this.filter
    const records = await this.load(filter, pageNum)
    if (records === null || generation !== this.listGeneration) return
    emit(this.state.copyWith({ ...filter, articleList: records, page: page ?? pageNum, needResreshH: flip ? !this.state.needResreshH : this.state.needResreshH }))
  }

  // One next page at a time; an empty page still moves the page number on.
  private async append(emit: Emit, pageNum: number): Promise<void> {
    if (this.appending) return
    this.appending = true
    const generation = this.listGeneration
    try {
      const records = await this.load(this.filter, pageNum)
      const shown = this.state.articleList
      if (records === null || shown === null || generation !== this.listGeneration) return
      emit(this.state.copyWith({ articleList: [...shown, ...records], page: pageNum, needResreshH: !this.state.needResreshH }))
    } finally {
      this.appending = false
    }
  }
}

Bloc.declareNames({ ArticleSecondAreaListBloc, ChangeAreaEvent, ChangeOrderByEvent, InitEvent, LoadArticleDataRequest, LoadMoreEvent })
