/*
 * Loads an article and then its love list, and emits both as one new state. A refusal goes to the
 * onGone callback if there is one. Other failures become a toast when an article is already shown,
 * or a failed load when none is. In-place changes reach the view by flipping redrawFlag.
 */
import { Bloc, flipped, LoadState } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { CreaterArticleDetailModel } from '../models'
import { ArticleRepository } from '../repository'
import { ArticleChangedEvent, InitEvent, type ArticleDetailEvent } from './event'
import { ArticleDetailState, type LoveList } from './state'
import { log } from '@/core/log'

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand.
 */
const isMap = (v: unknown): v is LoveList => typeof v === 'object' && v !== null && !Array.isArray(v)

export class ArticleDetailBloc extends Bloc<ArticleDetailEvent, ArticleDetailState> {
  constructor() {
    super(new ArticleDetailState())
    this.on(
      InitEvent,
      async (event, emit) => {
        const id = event.id ?? ''
        // Only a retry after a failure returns to loading; a reload of a shown article keeps its
        // state meanwhile.
        if (this.state.load.isFailed) emit(this.state.copyWith({ load: LoadState.loading }))
        LoadingUtils.show()
        let result
        try {
          result = (await ArticleRepository.articleDetailResult(id)).convert(CreaterArticleDetailModel.fromJson)
        } finally {
          LoadingUtils.dismiss()
        }
        if (!result.isSuccess) {
          // After the wait this run may no longer be allowed to emit; it then ends without a toast
          // or callback.
          if (!emit.isActive) return
          // only the server's refusal means the article is gone; a failure on the way is told as
          // such (the article shown stays), with a retry
          if (result.isRefusal && event.onGone) return event.onGone()
          if (this.state.article) return LoadingUtils.toastString(result.message())
          return emit(this.state.copyWith({ load: LoadState.of(result) }))
        }
        const loveList = await ArticleRepository.getArticleDetailDaShangList(id)
        log.debug('article_detail', '打赏列表 == ', loveList)
        const article = result.data
        // Only null means no group; an empty groupName still gives 1.
        article.whetherGroupArticle = article.groupName !== null ? 1 : 0
        emit(
          new ArticleDetailState(
            article,
            isMap(loveList) ? loveList : null,
            !this.state.redrawFlag,
            article.hasRewarded === true,
            LoadState.loaded,
          ),
        )
      },
      { restartable: true },
    )
    // The article object is the same one as before, so the flipped flag is what makes the state
    // differ.
    this.on(ArticleChangedEvent, (_event, emit) => emit(flipped(this.state, 'redrawFlag')))
  }
}

Bloc.declareNames({ ArticleDetailBloc, ArticleChangedEvent, InitEvent })
