/*
 * Puts the route arguments into the state and sends the chosen industry. The rows come with
 * InitEvent, so there is no request to load them and no load state to check before saving.
 */
import { Bloc } from '@/core/bloc'
import { saveChoice } from '../profile_save'
import { InitEvent, SavaUserAccountEvent, type SeleteUserIndustryInfoEvent } from './event'
import { SeleteUserIndustryInfoState } from './state'

export class SeleteUserIndustryInfoBloc extends Bloc<SeleteUserIndustryInfoEvent, SeleteUserIndustryInfoState> {
  private saving = false

  constructor() {
    super(new SeleteUserIndustryInfoState())

    this.on(InitEvent, (event, emit) => emit(new SeleteUserIndustryInfoState(event.args)))

    this.on(SavaUserAccountEvent, async (event) => {
      // One save at a time: further events are dropped until the `finally` below clears the flag,
      // after a failure too.
      if (this.saving) return
      this.saving = true
      try {
        await saveChoice(event.context, event.data)
      } finally {
        this.saving = false
      }
    })
  }
}

Bloc.declareNames({ SeleteUserIndustryInfoBloc, InitEvent, SavaUserAccountEvent })
