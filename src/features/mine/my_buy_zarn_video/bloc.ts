/*
 * Binds the shared bought-media bloc to bought videos. It passes up the initial state, the event
 * classes for reset, first page and next page, and the fetch by page number; the base class runs
 * the paging.
 */
import { BoughtMediaBloc } from '../shared/bought_media'
import { MineRepository } from '../mine_repository'
import { GetDatatListMoreRequest, GetDatatListRequest, InitEvent, type MyBuyZarnVideoEvent } from './event'
import { MyBuyZarnVideoState } from './state'
import { Bloc } from '@/core/bloc'

export class MyBuyZarnVideoBloc extends BoughtMediaBloc<MyBuyZarnVideoEvent, MyBuyZarnVideoState> {
  constructor() {
    super(
      MyBuyZarnVideoState.init,
      { init: InitEvent, first: GetDatatListRequest, more: GetDatatListMoreRequest },
      (pageNum) => MineRepository.boughtVideos(pageNum),
      'my_buy_zarn_video',
    )
  }
}

Bloc.declareNames({ MyBuyZarnVideoBloc, GetDatatListMoreRequest, GetDatatListRequest, InitEvent })
