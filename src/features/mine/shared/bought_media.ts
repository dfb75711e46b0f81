// The state holder shared by the bought videos and live tabs: the same paging, their own events.
import type { ResultData } from '@/core/http'
import { Bloc } from '@/core/bloc'
import { BOUGHT_PAGE_SIZE } from '../mine_repository'
import { myBuyZarnVideoseModel } from '../models/my_buy_zarn_video'
import { RecordPager } from './record_pager'

export class BoughtMediaState {
  constructor(
    /** The rows shown; null before the first answer. */
    readonly records: readonly myBuyZarnVideoseModel[] | null = null,
    /** The last page loaded. */
    readonly page: number = 1,
    /** Flips with every state emitted. */
    readonly refresh: boolean = false,
  ) {}

  /** An absent page gives 1. */
  copyWith(records: readonly myBuyZarnVideoseModel[] | null, refresh: boolean, { page }: { page?: number } = {}): this {
    const Self = this.constructor as new (r: readonly myBuyZarnVideoseModel[] | null, p: number, f: boolean) => this
    return new Self(records, page ?? 1, refresh)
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
        if (!(await this.pager.refresh(true)) || !emit.isActive) return
        emit(this.state.copyWith(this.pager.rows, !this.state.refresh))
      },
      { restartable: true },
    )

    this.on(events.more, async (_event, emit) => {
      if (!(await this.pager.loadMore())) return
      emit(this.state.copyWith(this.pager.rows, !this.state.refresh, { page: this.pager.page }))
    })
  }
}
