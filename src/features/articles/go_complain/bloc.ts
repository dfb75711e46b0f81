/*
 * Lets one complaint at a time reach the repository. A submission emits no state; its outcome goes
 * back through the callback the event carries.
 */
import { Bloc } from '@/core/bloc'
import { ArticleRepository } from '../repository'
import { InitEvent, SubmitComplaintEvent, type GoComplainEvent } from './event'
import { GoComplainState } from './state'
import { log } from '@/core/log'

export class GoComplainBloc extends Bloc<GoComplainEvent, GoComplainState> {
  // A complaint is a creation: a second tap while one is in flight sends nothing.
  private submitting = false

  constructor() {
    super(new GoComplainState())
    this.on(InitEvent, (_event, emit) => emit(new GoComplainState()))
    this.on(SubmitComplaintEvent, async (event) => {
      if (this.submitting) return
      this.submitting = true
      try {
        log.debug('go_complain', '入参==', event.body)
        await ArticleRepository.complaint(event.body, (done) => {
          // Once the bloc is closed, a late answer no longer calls back.
          if (done && !this.isClosed) event.onDone()
        })
      } finally {
        // Runs on a throw too, so a failed request does not block the next attempt.
        this.submitting = false
      }
    })
  }
}

Bloc.declareNames({ GoComplainBloc, InitEvent, SubmitComplaintEvent })
