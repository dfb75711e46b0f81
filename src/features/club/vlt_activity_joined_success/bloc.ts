/*
 * Cancels an activity sign-up through the shared request and hands the outcome to the caller; the
 * state takes no part in it.
 */
import { Bloc } from '@/core/bloc'
import { applyActivity } from '../shared/activity/activity_apply'
import { InitEvent, type VltActivityJoinedSuccessEvent } from './event'
import { VltActivityJoinedSuccessState } from './state'

export class VltActivityJoinedSuccessBloc extends Bloc<VltActivityJoinedSuccessEvent, VltActivityJoinedSuccessState> {
  private cancelling: Promise<boolean> | null = null

  constructor() {
    super(new VltActivityJoinedSuccessState())
    this.on(InitEvent, (_event, emit) => emit(new VltActivityJoinedSuccessState()))
  }

  /** Cancels the sign-up with exactly {"id", "operateType": 2}; sent once while on its way. */
  cancel(activityId: string): Promise<boolean> {
    // A call made while one is pending gets that promise, even if it names another activity.
    this.cancelling ??= applyActivity({ id: activityId, operateType: 2 }).finally(() => {
      // Cleared on failure as well as success, so a refused cancellation can be tried again.
      this.cancelling = null
    })
    return this.cancelling
  }
}

Bloc.declareNames({ VltActivityJoinedSuccessBloc, InitEvent })
