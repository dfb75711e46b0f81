/*
 * Drives the after-sales request form: it loads the order, records the chosen type and reason, and
 * sends the request. InitEvent and PartialRefresh lead to new states, while ApplyAfterSalesEvent
 * emits none and either toasts the failure or leaves the page. The event carries a finished body,
 * so the choices held in the state are not read when it is sent.
 */
import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { ClosePageEvent, EventBusUtil } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { RouterUtil } from '@/core/route'
import { OrderInfoModel } from '../models'
import { AfterSalesRepository } from '../shared/after_sales_repository'
import { schemeRoute } from '../shared/after_sales_texts'
import { ApplyAfterSalesEvent, InitEvent, PartialRefresh, type ApplySalesManageEvent } from './event'
import { ApplySalesManageState } from './state'

export class ApplySalesManageBloc extends Bloc<ApplySalesManageEvent, ApplySalesManageState> {
  constructor() {
    super(new ApplySalesManageState())
    this.on(InitEvent, (event, emit) => this.init(event, emit), { restartable: true })
    // Flags missing from the event keep their value, and refresh flips even when no choice is
    // given.
    this.on(PartialRefresh, (event, emit) => emit(this.state.copyWith(!(this.state.refresh ?? true), undefined, event.choices)))
    this.on(ApplyAfterSalesEvent, (event) => this.apply(event))
  }

  private async init(event: InitEvent, emit: Emitter<ApplySalesManageState>): Promise<void> {
    // without an order there is nothing to ask for
    if (!event.orderId) {
      // copyWith has no default for refresh, so the current value is passed to leave it as it is.
      emit(this.state.copyWith(this.state.refresh, undefined, {}, LoadState.failed()))
      return
    }
    const loaded = this.state.load.isLoaded
    if (this.state.load.isFailed) emit(this.state.copyWith(this.state.refresh, undefined, {}, LoadState.loading))
    const result = (await AfterSalesRepository.orderInfo(event.orderId)).convert(OrderInfoModel.fromJson)
    if (!emit.isActive) return
    if (!result.isSuccess) {
      // a first load shows the failure; a reload keeps the record and toasts
      if (loaded) LoadingUtils.toastString(result.message())
      else emit(this.state.copyWith(this.state.refresh, undefined, {}, LoadState.of(result)))
      return
    }
    // The empty choices keep what the user has already tapped when the order is loaded again.
    emit(this.state.copyWith(!(this.state.refresh ?? true), result.data, {}, LoadState.loaded))
  }

  /** On success the page is replaced by the status page, if it is still on top. */
  private async apply(event: ApplyAfterSalesEvent): Promise<void> {
    const result = await AfterSalesRepository.create(event.body)
    if (!result.isSuccess) {
      LoadingUtils.toastString(result.errMsg?.message ?? '')
      return
    }
    EventBusUtil.getInstance().fire(new ClosePageEvent())
    const { route } = event
    // Not awaited, so the handler ends without waiting for the pushed page.
    if (route.isCurrent) void route.navigator.popAndPush(schemeRoute(RouterUtil.applySalesStatusPage, { orderId: event.orderId ?? '', fromFlutter: true }))
  }
}

Bloc.declareNames({ ApplySalesManageBloc, ApplyAfterSalesEvent, InitEvent, PartialRefresh })
