/*
 * Binds the shared bought-media bloc to live broadcasts. It passes up the initial state, the event
 * classes for reset, first page and next page, and the fetch by page number; the base class does
 * the handling.
 */
import { BoughtMediaBloc } from '../shared/bought_media'
import { MineRepository } from '../mine_repository'
import { GetDatatListMoreRequest, GetDatatListRequest, InitEvent, type MyBuyLiveEvent } from './event'
import { MyBuyLiveState } from './state'
import { Bloc } from '@/core/bloc'

export class MyBuyLiveBloc extends BoughtMediaBloc<MyBuyLiveEvent, MyBuyLiveState> {
  constructor() {
    super(
      MyBuyLiveState.init,
      { init: InitEvent, first: GetDatatListRequest, more: GetDatatListMoreRequest },
      (pageNum) => MineRepository.boughtLive(pageNum),
      'my_buy_live',
    )
  }
}

Bloc.declareNames({ MyBuyLiveBloc, GetDatatListMoreRequest, GetDatatListRequest, InitEvent })
