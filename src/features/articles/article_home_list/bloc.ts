/*
 * Loads the first-level article areas for a tab row and puts an "全部" tab with an empty id in front
 * of them. The outcome of the request travels in the state's load field, so a failure stays
 * visible until a retry.
 */
import { Bloc, LoadState } from '@/core/bloc'
import { ZarnVideoHomeAreaModel } from '@/features/video-browse/models'
import { ArticleRepository } from '../repository'
import { InitEvent, type ArticleHomeListEvent } from './event'
import { ArticleHomeListState } from './state'

export const ALL_TAB = '全部'

export class ArticleHomeListBloc extends Bloc<ArticleHomeListEvent, ArticleHomeListState> {
  constructor() {
    super(new ArticleHomeListState())
    this.on(InitEvent, async (_event, emit) => {
      // The initial state is already loading, so this step matters for a retry after a failure.
      if (this.state.load.isFailed) emit(this.state.copyWith({ load: LoadState.loading }))
      const result = await ArticleRepository.getArticleFirstAreaList()
      // A failure changes the load alone; areas that were loaded before stay.
      if (!result.isSuccess) return emit(this.state.copyWith({ load: LoadState.of(result) }))
      emit(this.state.copyWith({ areas: [new ZarnVideoHomeAreaModel({ tagName: ALL_TAB, id: '' }), ...result.data], load: LoadState.loaded }))
    })
  }
}

Bloc.declareNames({ ArticleHomeListBloc, InitEvent })
