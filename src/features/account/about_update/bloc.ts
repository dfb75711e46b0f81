import { Bloc } from '@/core/bloc'
import { PackageInfoUtil } from '@/core/startup'
import { NewVersionUpdateModel } from '../models'
import { AccountSettingRepository } from '../repository'
import { AboutMornaUpdateEvent, InitEvent } from './event'
import { AboutMornaUpdateState } from './state'
import { log } from '@/core/log'

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export class AboutMornaUpdateBloc extends Bloc<AboutMornaUpdateEvent, AboutMornaUpdateState> {
  constructor() {
    super(new AboutMornaUpdateState())

    this.on(InitEvent, async (_event, emit) => {
      const version = PackageInfoUtil.getVersionString()
      if (!version) return
      const request = AccountSettingRepository.versionUpdate(version)
      if (!request) return
      const result = await request
      // A failed call carries no map; the page then stays up to date.
      if (!isMap(result.data)) return
      let model: NewVersionUpdateModel
      try {
        model = NewVersionUpdateModel.fromJson(result.data)
      } catch (error) {
        log.warn('account', 'the version record is not usable', error)
        return
      }
      emit(this.state.copyWith(model))
    })
  }
}

Bloc.declareNames({ AboutMornaUpdateBloc, AboutMornaUpdateEvent, InitEvent })
