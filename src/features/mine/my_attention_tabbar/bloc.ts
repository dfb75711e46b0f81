/*
 * Keeps the state holder of the follows page, whose state is empty; InitEvent merely replaces it
 * with a fresh instance.
 */
import { Bloc } from '@/core/bloc'
import { InitEvent, type My_attention_tabbarEvent } from './event'
import { My_attention_tabbarState } from './state'

export class My_attention_tabbarBloc extends Bloc<My_attention_tabbarEvent, My_attention_tabbarState> {
  constructor() {
    super(new My_attention_tabbarState())
    this.on(InitEvent, (_event, emit) => emit(new My_attention_tabbarState()))
  }
}

Bloc.declareNames({ My_attention_tabbarBloc, InitEvent })
