import { Bloc, LoadState, flipped } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { AppStorage } from '@/core/storage'
import { OCRUserInfoModel, RealNameAuthenticationModel } from '../models/real_name_authentication_model'
import { ProfileRepository, type UserVerifiedBody } from '../repository'
import { InitEvent, OcrIdCardEvent, UserAgreeProtocolEvent, UserSexEvent, type RealNameAuthenticationEvent } from './event'
import { STATUS_CORRECTING, STATUS_NONE, pageStatus, sexFromCard } from './statuses'
import { RealNameAuthenticationState } from './state'
import { log } from '@/core/log'

const LOG = '[real_name_authentication]'
export const SUBMIT_FAILED = '提交失败，请重试'

/** The account's record; none (data null) means it has not been certified yet. */
function recordOf(data: unknown): RealNameAuthenticationModel | null {
  return data === null || data === undefined ? null : RealNameAuthenticationModel.fromJson(data)
}

export class RealNameAuthenticationBloc extends Bloc<RealNameAuthenticationEvent, RealNameAuthenticationState> {
  private submitting = false

  /** In correction mode the page works in status 3 whatever the load gives. */
  constructor(private readonly correcting = false) {
    super(new RealNameAuthenticationState(null, correcting ? STATUS_CORRECTING : null))

    // A record that fails to load, or does not read, shows the failure (a reload that fails keeps
    // the page and toasts): it is never taken for "not certified yet".
    this.on(InitEvent, async (_event, emit) => {
      const user = await AppStorage.obtainUserInfo()
      const accountId = user?.accountId ?? ''
      const loaded = this.state.load.isLoaded
      if (this.state.load.isFailed) emit(this.state.copyWith({ load: LoadState.loading }))
      const result = accountId === '' ? null : (await ProfileRepository.verifiedInfo(accountId)).convert(recordOf)
      if (result && !result.isSuccess) {
        if (loaded) LoadingUtils.toastString(result.message())
        else emit(this.state.copyWith({ load: LoadState.of(result) }))
        return
      }
      const record = result?.data ?? null
      if (record) {
        emit(
          flipped(this.state, 'isReLoadData', { model: record, verifiedStatus: this.status(pageStatus(record.verifiedStatus)), load: LoadState.loaded }),
        )
        return
      }
      // Without a record the form works on an empty one, so typed texts and the sex are kept.
      emit(
        flipped(this.state, 'isReLoadData', {
          model: this.state.model ?? new RealNameAuthenticationModel(),
          verifiedStatus: this.status(STATUS_NONE),
          load: LoadState.loaded,
        }),
      )
    })

    this.on(OcrIdCardEvent, async (event, emit) => {
      const result = await ProfileRepository.ocrIdCard(event.data)
      if (!result.isSuccess) return
      let ocr: OCRUserInfoModel
      try {
        ocr = OCRUserInfoModel.fromJson(result.data)
      } catch (error) {
        log.warn(LOG, 'the recognition was not understood', error instanceof Error ? error.message : '')
        return
      }
      const realSex = sexFromCard(ocr.sex)
      const model = this.state.model
      if (!model) {
        const created = new RealNameAuthenticationModel({ address: ocr.address, idNumber: ocr.idNumber, realName: ocr.name, realSex })
        emit(flipped(this.state, 'isReLoadData', { model: created }))
        return
      }
      model.realSex = realSex
      model.address = ocr.address
      model.idNumber = ocr.idNumber
      model.realName = ocr.name
      emit(flipped(this.state, 'isReLoadData'))
    })

    this.on(UserSexEvent, (event, emit) => {
      if (this.state.model) this.state.model.realSex = event.sex
      emit(flipped(this.state, 'isReLoadData'))
    })

    this.on(UserAgreeProtocolEvent, (event, emit) => {
      emit(this.state.copyWith({ isAgreeProtocol: event.isAgree }))
    })
  }

  private status(loaded: number): number {
    return this.correcting ? STATUS_CORRECTING : loaded
  }

  /**
   * Sends the certification; true on success. A failure toasts why and leaves the form as typed, so
   * the button sends again. A second call while one is under way sends nothing and gives false.
   */
  async userVerified(body: UserVerifiedBody): Promise<boolean> {
    if (this.submitting) return false
    this.submitting = true
    try {
      const result = await ProfileRepository.userVerified(body)
      if (!result.isSuccess) LoadingUtils.toastString(result.errMsg?.message || SUBMIT_FAILED)
      return result.isSuccess
    } finally {
      this.submitting = false
    }
  }
}

Bloc.declareNames({ RealNameAuthenticationBloc, InitEvent, OcrIdCardEvent, UserAgreeProtocolEvent, UserSexEvent })
