/*
 * Loads the bought courses page by page for a chosen range and emits the rows as state. A
 * first-page request reads the stored account id, fetches through the pager under the loading
 * overlay and turns the outcome into the next state. A next-page request uses the same pager
 * without an overlay and passes no query, so it relies on the one the last refresh set.
 */
import { Bloc } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { AppStorage } from '@/core/storage'
import { BOUGHT_PAGE_SIZE, MineRepository } from '../mine_repository'
import { RecordPager, stateAfterPage, type PageOutcome } from '../shared/record_pager'
import { MyCollectCourseListModel } from '../models/my_collect_course_list'
import { GetDatatListMoreRequest, GetDatatListRequest, InitEvent, type MyBuyCourseEvent } from './event'
import { MyBuyCourseState } from './state'

/** "queryRange" of the whole list. */
export const RANGE_ALL = 0

interface CourseQuery {
  queryRange: number
  accountId: string | null
}

export class MyBuyCourseBloc extends Bloc<MyBuyCourseEvent, MyBuyCourseState> {
  private readonly pager = new RecordPager<MyCollectCourseListModel, CourseQuery>(
    (query, pageNum) => MineRepository.boughtCourses(pageNum, query.accountId, query.queryRange),
    (row) => MyCollectCourseListModel.fromJson(row),
    BOUGHT_PAGE_SIZE,
    'my_buy_course',
  )
  /** First-page requests under way: the overlay stays up until the last has ended. */
  private overlayHolds = 0

  constructor() {
    super(MyBuyCourseState.init())

    this.on(InitEvent, (_event, emit) => emit(MyBuyCourseState.init()))

    // A newer filter or pull-down makes the older answer stale: it is dropped.
    this.on(
      GetDatatListRequest,
      async (event, emit) => {
        // Read before the hold is taken, so a failing read leaves no overlay behind.
        const accountId = await AppStorage.getString('userId')
        this.holdOverlay()
        let outcome: PageOutcome
        try {
          outcome = await this.pager.refresh({ queryRange: event.queryRange ?? RANGE_ALL, accountId })
        } finally {
          // Runs before the activity check below, so a superseded or throwing request gives its
          // hold back too.
          this.releaseOverlay()
        }
        if (!emit.isActive) return
        const next = stateAfterPage(this.state, this.pager, outcome, true)
        if (next) emit(next)
      },
      { restartable: true },
    )

    // While the pager has no current query its range is undefined, which differs from the event's
    // number, so a pull before page 1 ends here.
    this.on(GetDatatListMoreRequest, async (event, emit) => {
      // a pull on a range the user has since left
      if (this.pager.current?.queryRange !== event.queryRange) return
      const outcome = await this.pager.loadMore()
      const next = stateAfterPage(this.state, this.pager, outcome, false)
      if (next) emit(next)
    })
  }

  private holdOverlay(): void {
    if (this.overlayHolds++ === 0) LoadingUtils.show()
  }

  private releaseOverlay(): void {
    // The test for a positive count comes first because closing resets it to 0: a request ending
    // after that neither dismisses again nor drives the count negative.
    if (this.overlayHolds > 0 && --this.overlayHolds === 0) LoadingUtils.dismiss()
  }

  protected override onClose(): void {
    // One dismiss is enough for several holds, since show ran only when the count left 0.
    if (this.overlayHolds > 0) LoadingUtils.dismiss()
    this.overlayHolds = 0
  }
}

Bloc.declareNames({ MyBuyCourseBloc, GetDatatListMoreRequest, GetDatatListRequest, InitEvent })
