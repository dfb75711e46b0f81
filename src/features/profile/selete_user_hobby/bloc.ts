import { Bloc } from '@/core/bloc'
import { UserHobbyModel } from '../models/user_hobby_model'
import { saveChoice } from '../profile_save'
import { ProfileRepository } from '../repository'
import { InitEvent, SavaUserAccountEvent, TapHobbyEvent, type SeleteUserHobbyEvent } from './event'
import { SeleteUserHobbyState } from './state'
import { log } from '@/core/log'

const LOG = 'selete_user_hobby'

function hobbies(data: unknown): UserHobbyModel[] {
  if (!Array.isArray(data)) throw new TypeError('the dictionary is not a list')
  return data.map((entry) => UserHobbyModel.fromJson(entry))
}

export class SeleteUserHobbyBloc extends Bloc<SeleteUserHobbyEvent, SeleteUserHobbyState> {
  private saving = false

  constructor() {
    super(new SeleteUserHobbyState())

    this.on(InitEvent, async (_event, emit) => {
      const result = await ProfileRepository.hobbyDict()
      if (!result.isSuccess) return
      try {
        emit(this.state.copyWith([...this.state.hobbyList, ...hobbies(result.data)]))
      } catch (error) {
        log.warn(LOG, 'the dictionary was not understood', error)
      }
    })

    this.on(TapHobbyEvent, (event, emit) => {
      const list = this.state.hobbyList.map((entry, i) =>
        i === event.index ? new UserHobbyModel({ ...entry, isSelete: entry.isSelete !== true }) : entry,
      )
      emit(this.state.copyWith(list))
    })

    this.on(SavaUserAccountEvent, async (event) => {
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

Bloc.declareNames({ SeleteUserHobbyBloc, InitEvent, SavaUserAccountEvent, TapHobbyEvent })
