/*
 * Sends a cooperation application from the form page and opens the sent page on result code 200.
 * Other codes end in a toast, with the form left open. The sending flag spans the whole request,
 * so a second tap meanwhile is dropped.
 */
import { Bloc } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { AccountSettingRepository } from '../repository'
import { ACCOUNT_ROUTES } from '../route_names'
import { AddAdvApplyRequest, CollaborationFormEvent, InitEvent } from './event'
import { CollaborationFormState } from './state'

export class CollaborationFormBloc extends Bloc<CollaborationFormEvent, CollaborationFormState> {
  private sending = false

  constructor() {
    super(new CollaborationFormState())
    this.on(InitEvent, (_event, emit) => emit(new CollaborationFormState()))
    this.on(AddAdvApplyRequest, (event) => this.addAdvApplyRequest(event))
  }

  private async addAdvApplyRequest(event: AddAdvApplyRequest): Promise<void> {
    if (this.sending) return
    this.sending = true
    try {
      const result = await AccountSettingRepository.addAdvApply(event.data)
      if (result.code !== 200) {
        LoadingUtils.toastString(result.errMsg?.message ?? '')
        return
      }
      // The form stays beneath the new page, and push is not awaited, so the flag is released
      // without waiting for it.
      if (event.route.isCurrent) void event.route.navigator.push(ACCOUNT_ROUTES.cooperationSuccessPage)
    } finally {
      this.sending = false
    }
  }
}

Bloc.declareNames({ CollaborationFormBloc, AddAdvApplyRequest, CollaborationFormEvent, InitEvent })
