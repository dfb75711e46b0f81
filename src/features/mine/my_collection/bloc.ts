/*
 * Holds the collections page's state, an empty marker object, and emits a new instance on init, so
 * the init event resets nothing but identity.
 */
import { Bloc } from '@/core/bloc'
import { InitEvent, type MyCollectionEvent } from './event'
import { MyCollectionState } from './state'

export class MyCollectionBloc extends Bloc<MyCollectionEvent, MyCollectionState> {
  constructor() {
    super(new MyCollectionState())
    this.on(InitEvent, (_event, emit) => this._init(emit))
  }

  private _init(emit: (state: MyCollectionState) => void): void {
    emit(new MyCollectionState())
  }
}

Bloc.declareNames({ MyCollectionBloc, InitEvent })
