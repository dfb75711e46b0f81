/*
 * Loads the hobby dictionary into the state, flips ticks in it and sends the choice. InitEvent
 * takes the load from loading to loaded or failed, and TapHobbyEvent swaps the list for a changed
 * copy. SavaUserAccountEvent passes on the body it was given, so the value to save is built by the
 * sender and not here.
 */
import { Bloc, LoadState } from '@/core/bloc'
import { UserHobbyModel } from '../models/user_hobby_model'
import { saveChoice } from '../profile_save'
import { ProfileRepository } from '../repository'
import { InitEvent, SavaUserAccountEvent, TapHobbyEvent, type SeleteUserHobbyEvent } from './event'
import { SeleteUserHobbyState } from './state'

/**
 * An answer that is not a list throws instead of passing for zero hobbies.
 */
function hobbies(data: unknown): UserHobbyModel[] {
  if (!Array.isArray(data)) throw new TypeError('the dictionary is not a list')
  return data.map((entry) => UserHobbyModel.fromJson(entry))
}

export class SeleteUserHobbyBloc extends Bloc<SeleteUserHobbyEvent, SeleteUserHobbyState> {
  private saving = false

  constructor() {
    super(new SeleteUserHobbyState())

    // A dictionary that fails shows the failure, whose retry asks again.
    this.on(InitEvent, async (_event, emit) => {
      // Only a retry needs this; the initial state is already loading.
      if (this.state.load.isFailed) emit(this.state.copyWith(this.state.hobbyList, LoadState.loading))
      const result = (await ProfileRepository.hobbyDict()).convert(hobbies)
      if (result.isSuccess) emit(this.state.copyWith([...this.state.hobbyList, ...result.data], LoadState.loaded))
      else emit(this.state.copyWith(this.state.hobbyList, LoadState.of(result)))
    })

    this.on(TapHobbyEvent, (event, emit) => {
      // A null tick counts as unticked, so its first tap gives true; an index outside the list
      // changes no entry.
      const list = this.state.hobbyList.map((entry, i) =>
        i === event.index ? new UserHobbyModel({ ...entry, isSelete: entry.isSelete !== true }) : entry,
      )
      emit(this.state.copyWith(list))
    })

    // Without the dictionary there is no choice to save: saving would clear the hobbies.
    this.on(SavaUserAccountEvent, async (event) => {
      if (this.saving || !this.state.load.isLoaded) return
      // Set before the await, so a second save event during the request is dropped.
      this.saving = true
      try {
        await saveChoice(event.context, event.data)
      } finally {
        // Released after a failure too, or no later save would get through.
        this.saving = false
      }
    })
  }
}

Bloc.declareNames({ SeleteUserHobbyBloc, InitEvent, SavaUserAccountEvent, TapHobbyEvent })
