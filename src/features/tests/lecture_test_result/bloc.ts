/*
 * Loads one finished lecture test by its record id and emits it as a new page state. A reply that
 * is no map, or one that fromJson rejects, returns before the emit, so the state shown before
 * stays.
 */
import { Bloc } from '@/core/bloc'
import { LectureRepository } from '../lecture_repository'
import { LectureTestResultModel } from '../models/lecture_models'
import { InitEvent, type LectureTestResultEvent } from './event'
import { LectureTestResultState } from './state'
import { log } from '@/core/log'

export class LectureTestResultBloc extends Bloc<LectureTestResultEvent, LectureTestResultState> {
  constructor() {
    super(new LectureTestResultState())
    this.on(InitEvent, async (event, emit) => {
      const data = await LectureRepository.getLectureTestPaperRecordsDetail(event.id)
      // No map (an empty id or a failed request): the page keeps its empty look.
      if (typeof data !== 'object' || data === null || Array.isArray(data)) return
      let model: LectureTestResultModel
      try {
        model = LectureTestResultModel.fromJson(data)
      } catch (error) {
        log.warn('lecture_test_result', 'the result was not understood', error)
        return
      }
      // The flipped flag makes this state differ from the last one even when the same record loads
      // twice.
      emit(this.state.copyWith(!this.state.refresh, event.id, model))
    })
  }
}

Bloc.declareNames({ LectureTestResultBloc, InitEvent })
