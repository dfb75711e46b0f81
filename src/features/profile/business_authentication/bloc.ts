/*
 * Runs the business certification form: it loads the user's record, fills it from a recognised
 * licence picture, submits it and keeps the consent flag. Handlers await ProfileRepository and
 * then emit a new BusinessAuthState; submission alone emits nothing and instead queues an
 * InitEvent, so the page after a submission shows what the back end returned. The record inside
 * the state is mutable and shared with the form, which is why changes to it are announced by
 * flipping isReLoadData.
 */
import { Bloc, LoadState, flipped } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { BusinessAuthenticationModel, OCRBusinessModel } from '../models/business_authentication_model'
import { ProfileRepository } from '../repository'
import { InitEvent, OcrIdCardEvent, SubmitOrEditEvent, UserAgreeProtocolEvent, type BusinessAuthEvent } from './event'
import { STATUS_NONE } from './business_status'
import { BusinessAuthState } from './state'
import { log } from '@/core/log'

const LOG = 'business_authentication'

/** The user's record; none (data null) means no certification was asked for yet. */
function recordOf(data: unknown): BusinessAuthenticationModel | null {
  return data === null || data === undefined ? null : BusinessAuthenticationModel.fromJson(data)
}

export class BusinessAuthBloc extends Bloc<BusinessAuthEvent, BusinessAuthState> {
  private submitting = false

  constructor() {
    super(new BusinessAuthState())

    // A record that fails to load, or does not read, shows the failure (a reload that fails keeps
    // the page and toasts): it is never taken for "not certified yet".
    this.on(InitEvent, async (event, emit) => {
      // Read before the request, so the failure branch below knows whether a page was already on
      // show.
      const loaded = this.state.load.isLoaded
      // Only a failed page goes back to loading. A loaded page stays visible while it reloads.
      if (this.state.load.isFailed) emit(this.state.copyWith({ load: LoadState.loading }))
      const result = (await ProfileRepository.businessVerifyMy()).convert(recordOf)
      if (!result.isSuccess) {
        if (loaded) LoadingUtils.toastString(result.message())
        else emit(this.state.copyWith({ load: LoadState.of(result), isRefreshStatus: event.isRefresh }))
        return
      }
      const model = result.data
      // Both a missing record and a record without a status become -1, which isEditable accepts.
      let status = model?.status ?? STATUS_NONE
      // A status 1 found on opening is the editable form.
      if (!event.isRefresh && status === 1) status = STATUS_NONE
      // BusinessAuthState.copyWith reads null as "unchanged", so a missing record is passed as an
      // empty model.
      emit(
        flipped(this.state, 'isReLoadData', {
          model: model ?? new BusinessAuthenticationModel(),
          status,
          isRefreshStatus: event.isRefresh,
          load: LoadState.loaded,
        }),
      )
    })

    this.on(OcrIdCardEvent, async (event, emit) => {
      const result = await ProfileRepository.businessVerifyOcr(event.image)
      // Comes before the result is examined, so success and failure both end the loading
      // indicator.
      LoadingUtils.dismiss()
      if (!result.isSuccess) {
        LoadingUtils.toastString(result.errMsg?.message ?? '')
        return
      }
      let ocr: OCRBusinessModel
      try {
        ocr = OCRBusinessModel.fromJson(result.data)
      } catch (error) {
        // An unreadable recognition is only logged; the form keeps its fields and its previous
        // picture.
        log.warn(LOG, 'the recognition was not understood', error instanceof Error ? error.message : '')
        return
      }
      // Read after the await, so a record loaded while recognition was running is the one that
      // gets filled.
      const model = this.state.model
      if (!model) {
        const created = new BusinessAuthenticationModel({
          businessLicenseImg: event.image,
          companyName: ocr.biz_license_company_name,
          taxpayerIdNumber: ocr.biz_license_credit_code,
          legalRepresentative: ocr.biz_license_owner_name,
          address: ocr.biz_license_address,
        })
        emit(flipped(this.state, 'isReLoadData', { model: created }))
        return
      }
      // Overwrites these five fields in the shared object, including text typed by hand. The
      // object reference stays the same, so the flip is what marks the change.
      model.companyName = ocr.biz_license_company_name
      model.address = ocr.biz_license_address
      model.taxpayerIdNumber = ocr.biz_license_credit_code
      model.legalRepresentative = ocr.biz_license_owner_name
      model.businessLicenseImg = event.image
      emit(flipped(this.state, 'isReLoadData'))
    })

    // Sent once while the first is under way.
    this.on(SubmitOrEditEvent, async (event) => {
      // The flag is set before the first await, so a second tap is dropped, not queued.
      if (this.submitting) return
      this.submitting = true
      try {
        const result = await ProfileRepository.businessVerify(event.data)
        if (result.isSuccess) {
          // Not awaited, so the flag is released without waiting for the reload. The true argument
          // makes shownStatus switch from the page argument to the record's status.
          void this.add(new InitEvent(true))
          return
        }
        LoadingUtils.toastString(result.errMsg?.message ?? '')
      } finally {
        // Runs after success, refusal and a thrown error alike, so the form can be sent again.
        this.submitting = false
      }
    })

    this.on(UserAgreeProtocolEvent, (event, emit) => {
      // copyWith falls back only on null or undefined, so false gets through and consent can be
      // withdrawn.
      emit(this.state.copyWith({ isAgreeProtocol: event.isAgree }))
    })
  }
}

Bloc.declareNames({ BusinessAuthBloc, InitEvent, OcrIdCardEvent, SubmitOrEditEvent, UserAgreeProtocolEvent })
