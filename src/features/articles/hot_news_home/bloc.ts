/*
 * Turns a click event into one request through the repository, while the state stays an object
 * without fields. The record handler emits nothing, so success and failure look the same from
 * outside.
 */
import { Bloc } from '@/core/bloc'
import { HotNewsRepository } from '../hot_news_repository'
import { AddHotNewsClickRecord, InitEvent, type HotNewsHomeEvent } from './event'
import { HotNewsHomeState } from './state'

export class HotNewsHomeBloc extends Bloc<HotNewsHomeEvent, HotNewsHomeState> {
  constructor() {
    super(new HotNewsHomeState())
    this.on(InitEvent, (_event, emit) => emit(new HotNewsHomeState()))
    // A failed record is silent.
    this.on(AddHotNewsClickRecord, async (event) => {
      await HotNewsRepository.addClickRecord(event.type).catch(() => null)
    })
  }
}

Bloc.declareNames({ HotNewsHomeBloc, AddHotNewsClickRecord, InitEvent })
