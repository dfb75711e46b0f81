/*
 * Answers InitEvent with a new state object. The state has no members, so nothing carries over
 * from the old one.
 */
import { Bloc } from '@/core/bloc'
import { InitEvent, type MallOrderTabBarEvent } from './event'
import { MallOrderTabBarState } from './state'

export class MallOrderTabBarBloc extends Bloc<MallOrderTabBarEvent, MallOrderTabBarState> {
  constructor() {
    super(new MallOrderTabBarState())
    this.on(InitEvent, (_event, emit) => emit(new MallOrderTabBarState()))
  }
}

Bloc.declareNames({ MallOrderTabBarBloc, InitEvent })
