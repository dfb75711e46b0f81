/*
 * Holds the purchases page's state, which carries no data of its own here, and emits a fresh
 * instance on init.
 */
import { Bloc } from '@/core/bloc'
import { InitEvent, type MyBuyTabBarEvent } from './event'
import { MyBuyTabBarState } from './state'

export class MyBuyTabBarBloc extends Bloc<MyBuyTabBarEvent, MyBuyTabBarState> {
  constructor() {
    super(new MyBuyTabBarState())
    this.on(InitEvent, (_event, emit) => emit(new MyBuyTabBarState()))
  }
}

Bloc.declareNames({ MyBuyTabBarBloc, InitEvent })
