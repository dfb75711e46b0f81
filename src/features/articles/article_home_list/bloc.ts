import { Bloc } from '@/core/bloc'
import { ZarnVideoHomeAreaModel } from '@/features/video-browse/models'
import { ArticleRepository } from '../repository'
import { InitEvent, type ArticleHomeListEvent } from './event'
import { ArticleHomeListState } from './state'

export const ALL_TAB = '全部'

export class ArticleHomeListBloc extends Bloc<ArticleHomeListEvent, ArticleHomeListState> {
  constructor() {
    super(new ArticleHomeListState())
    this.on(InitEvent, async (_event, emit) => {
      // A failed request gives no list: the empty view stays.
      const areas = ZarnVideoHomeAreaModel.listFromJson(await ArticleRepository.getArticleFirstAreaList())
      emit(this.state.copyWith({ areas: [new ZarnVideoHomeAreaModel({ tagName: ALL_TAB, id: '' }), ...areas] }))
    })
  }
}

Bloc.declareNames({ ArticleHomeListBloc, InitEvent })
