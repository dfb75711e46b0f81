// The state holder shared by the bought videos and live tabs: the same paging, their own events.
import type { ResultData } from '@/core/http'
import { Bloc } from '@/core/bloc'
import { BOUGHT_PAGE_SIZE } from '../mine_repository'
import { myBuyZarnVideoseModel } from '../models/my_buy_zarn_video'
import { ListLoad } from './list_load'
import { RecordPager, stateAfterPage } from './record_pager'

export class BoughtMediaState {
  constructor(
    /** The rows shown; null before the first answer. */
    readonly records: readonly myBuyZarnVideoseModel[] | null = null,
    /** The last page loaded. */
    readonly page: number = 1,
    /** Flips with every state emitted. */
    readonly refresh: boolean = false,
    /** Page 1 on its way, failed or in; a failed next page. */
    readonly listLoad: ListLoad = new ListLoad(),
  ) {}

  /** An absent page gives 1. */
  copyWith(
    records: readonly myBuyZarnVideoseModel[] | null,
    refresh: boolean,
    { page, listLoad }: { page?: number; listLoad?: ListLoad } = {},
  ): this {
    const Self = this.constructor as new (r: readonly myBuyZarnVideoseModel[] | null, p: number, f: boolean, l: ListLoad) => this
    return new Self(records, page ?? 1, refresh, listLoad ?? this.listLoad)
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = new (...args: any[]) => T

export interface BoughtMediaEvents<E> {
  init: Ctor<E>
  first: Ctor<E>
  more: Ctor<E>
}

export abstract class BoughtMediaBloc<E extends object, S extends BoughtMediaState> extends Bloc<E, S> {
  private readonly pager: RecordPager<myBuyZarnVideoseModel, true>

  protected constructor(initial: () => S, events: BoughtMediaEvents<E>, fetch: (pageNum: number) => Promise<ResultData>, log: string) {
    super(initial())
    this.pager = new RecordPager((_query: true, pageNum) => fetch(pageNum), (row) => myBuyZarnVideoseModel.fromJson(row), BOUGHT_PAGE_SIZE, log)

    this.on(events.init, (_event, emit) => emit(initial()))

    this.on(
      events.first,
      async (_event, emit) => {
        const outcome = await this.pager.refresh(true)
        if (!emit.isActive) return
        const next = stateAfterPage(this.state, this.pager, outcome, true)
        if (next) emit(next)
      },
      { restartable: true },
    )

    this.on(events.more, async (_event, emit) => {
      const outcome = await this.pager.loadMore()
      const next = stateAfterPage(this.state, this.pager, outcome, false)
      if (next) emit(next)
    })
  }
}
