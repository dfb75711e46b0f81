import { Bloc, flipped } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { CreaterArticleDetailModel } from '../models'
import { ArticleRepository } from '../repository'
import { ArticleChangedEvent, InitEvent, type ArticleDetailEvent } from './event'
import { ArticleDetailState, type LoveList } from './state'
import { log } from '@/core/log'

const isMap = (v: unknown): v is LoveList => typeof v === 'object' && v !== null && !Array.isArray(v)

export class ArticleDetailBloc extends Bloc<ArticleDetailEvent, ArticleDetailState> {
  constructor() {
    super(new ArticleDetailState())
    this.on(
      InitEvent,
      async (event, emit) => {
        const id = event.id ?? ''
        LoadingUtils.show()
        let data: unknown
        try {
          data = await ArticleRepository.getArticleDetail(id)
        } finally {
          LoadingUtils.dismiss()
        }
        log.debug('article_detail', data)
        if (data === null) {
          if (emit.isActive) event.onGone?.()
          return
        }
        const loveList = await ArticleRepository.getArticleDetailDaShangList(id)
        log.debug('article_detail', '打赏列表 == ', loveList)
        const article = CreaterArticleDetailModel.fromJson(data)
        article.whetherGroupArticle = article.groupName !== null ? 1 : 0
        emit(
          new ArticleDetailState(article, isMap(loveList) ? loveList : null, !this.state.redrawFlag, article.hasRewarded === true),
        )
      },
      { restartable: true },
    )
    this.on(ArticleChangedEvent, (_event, emit) => emit(flipped(this.state, 'redrawFlag')))
  }
}

Bloc.declareNames({ ArticleDetailBloc, ArticleChangedEvent, InitEvent })
