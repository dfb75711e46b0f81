import { Bloc, LOAD_FAILED_MESSAGE, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { AppStorage } from '@/core/storage'
import { CreatedRepository } from '../repository'
import { CreaterHomeState } from './state'
import { InitEvent, UserInfoDataEvent, type CreaterHomeEvent } from './event'

export const FORBIDDEN_KEY = 'isForbidden'
/** What the creator's own pages pass when they reopen the home: the stored flag stays. */
export const INNER_FORBIDDEN = 'inner'

/** The flag a route text stands for: a decimal integer, non-zero meaning forbidden; null for any other text. */
export function forbiddenFlag(text: string): boolean | null {
  if (!/^[+-]?\d+$/.test(text)) return null
  return /[1-9]/.test(text)
}

export class CreaterHomeBloc extends Bloc<CreaterHomeEvent, CreaterHomeState> {
  constructor() {
    super(CreaterHomeState.init())
    this.on(InitEvent, (event, emit) => this.init(event, emit))
    this.on(UserInfoDataEvent, (_event, emit) => this.userInfoData(emit))
  }

  private async init(event: InitEvent, emit: Emitter<CreaterHomeState>): Promise<void> {
    const text = event.isForbidden ?? '0'
    if (text !== INNER_FORBIDDEN) {
      const flag = forbiddenFlag(text)
      if (flag !== null) await AppStorage.saveBool(FORBIDDEN_KEY, flag)
    }
    // The days may have arrived while the flag was stored: an empty state would hide them again.
    if (this.state.userSettleMoudle === null) emit(new CreaterHomeState(null, null, this.state.userLoad))
  }

  private async userInfoData(emit: Emitter<CreaterHomeState>): Promise<void> {
    const userId = await AppStorage.getString('userId')
    if (!userId) return
    if (this.state.userLoad.isFailed) emit(this.state.copyWith(this.state.refreshFlag, this.state.userSettleMoudle, LoadState.loading))
    const result = await CreatedRepository.myInvitedInfo(userId)
    if (!result.isSuccess) {
      // Days that did not load are never shown as 0: the line says why, with a retry.
      if (this.state.userLoad.isLoaded) LoadingUtils.toastString(result.message(LOAD_FAILED_MESSAGE))
      else emit(this.state.copyWith(this.state.refreshFlag, null, LoadState.of(result)))
      return
    }
    emit(this.state.copyWith(!(this.state.refreshFlag ?? true), result.data, LoadState.loaded))
  }
}

Bloc.declareNames({ CreaterHomeBloc, InitEvent, UserInfoDataEvent })
