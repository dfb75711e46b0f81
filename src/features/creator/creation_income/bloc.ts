import { Bloc, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { CreatedIncomModel } from '../models'
import { CreatedRepository } from '../repository'
import { CreationIncomeState } from './state'
import { InitEvent, LoadMoreEvent, type CreationIncomeEvent } from './event'
import { log } from '@/core/log'

export const NO_MORE = '无更多数据'

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

function pageOf(data: unknown): CreatedIncomModel | null {
  if (!isMap(data)) return null
  try {
    return CreatedIncomModel.fromJson(data)
  } catch (error) {
    log.warn('income', 'records page not read', error)
    return null
  }
}

export class CreationIncomeBloc extends Bloc<CreationIncomeEvent, CreationIncomeState> {
  constructor() {
    super(CreationIncomeState.init())
    // A newer pull-down makes an older answer stale.
    this.on(InitEvent, (_event, emit) => this.init(emit), { restartable: true })
    this.on(LoadMoreEvent, (_event, emit) => this.loadMore(emit))
  }

  private async init(emit: Emitter<CreationIncomeState>): Promise<void> {
    const model = pageOf(await CreatedRepository.getCreatedEarningsRecords(1))
    // No totals after a failed records page.
    if (!model || !emit.isActive) return
    const totals = await CreatedRepository.getCreatedEarnings()
    log.debug('income', '获取收益记录', totals)
    emit(this.state.copyWith({ earningsData: isMap(totals) ? totals : null, model, pageNum: 1, refreshFlag: !this.state.refreshFlag }))
  }

  private async loadMore(emit: Emitter<CreationIncomeState>): Promise<void> {
    const { pageNum, model } = this.state
    if (pageNum * CreatedRepository.pageSize >= (model?.total ?? 0)) {
      LoadingUtils.toastString(NO_MORE)
      return
    }
    const next = pageNum + 1
    log.debug('income', '创作收益列表当前页码数', next)
    const data = await CreatedRepository.getCreatedEarningsRecords(next)
    log.debug('income', '创作收益列表返回', data)
    const page = pageOf(data)
    // A failed page is asked for again by the next pull: the page number stays.
    if (!page) return
    const records = page.records ?? []
    const current = this.state.model ?? page
    emit(this.state.copyWith({ model: records.length > 0 ? current.withMore(records) : current, pageNum: next, refreshFlag: !this.state.refreshFlag }))
  }
}

Bloc.declareNames({ CreationIncomeBloc, InitEvent, LoadMoreEvent })
