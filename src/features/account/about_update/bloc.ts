import { Bloc, LoadState } from '@/core/bloc'
import { PackageInfoUtil } from '@/core/startup'
import { NewVersionUpdateModel } from '../models'
import { AccountSettingRepository } from '../repository'
import { AboutMornaUpdateEvent, InitEvent } from './event'
import { AboutMornaUpdateState } from './state'

/** The newer version's record; none (data null) when this one is the latest. */
function recordOf(data: unknown): NewVersionUpdateModel | null {
  if (data === null || data === undefined) return null
  if (typeof data !== 'object' || Array.isArray(data)) throw new TypeError('the version record is not a map')
  return NewVersionUpdateModel.fromJson(data)
}

export class AboutMornaUpdateBloc extends Bloc<AboutMornaUpdateEvent, AboutMornaUpdateState> {
  constructor() {
    super(new AboutMornaUpdateState())

    // A check that fails says so on its row, never "已是最新版本"; a tap there checks again.
    this.on(InitEvent, async (_event, emit) => {
      const version = PackageInfoUtil.getVersionString()
      const request = version ? AccountSettingRepository.versionUpdate(version) : null
      // without a version there is nothing to compare: this one counts as the latest
      if (!request) {
        emit(this.state.copyWith(null, LoadState.loaded))
        return
      }
      if (this.state.load.isFailed) emit(this.state.copyWith(null, LoadState.loading))
      const result = (await request).convert(recordOf)
      emit(result.isSuccess ? this.state.copyWith(result.data, LoadState.loaded) : this.state.copyWith(null, LoadState.of(result)))
    })
  }
}

Bloc.declareNames({ AboutMornaUpdateBloc, AboutMornaUpdateEvent, InitEvent })
