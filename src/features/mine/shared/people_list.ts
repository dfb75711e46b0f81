// The paging and follow changes shared by the fans list and the follows tabs.
import { LoadingUtils } from '@/core/feedback'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { log } from '@/core/log'
import { usePagedList, type PageResult } from '@/kit/paged_list'
import { MINE_PATHS, MineRepository, PEOPLE_PAGE_SIZE } from '../mine_repository'
import { pageRecords } from '../models/fields'
import { CONCERN_NOT_FOLLOWED, UserFanlistModel } from '../models/user_fan_list'
import type { PageOutcome } from './record_pager'
import { statusAfterChange } from './people_text'

/** Said when a follow change failed without a message of the server. */
export const FOLLOW_FAILED = '操作失败，请重试'

/** The "type" that opens the fans page as an account's follows list. */
export const FOLLOWS_TYPE = '1'

export type PeoplePath = typeof MINE_PATHS.fans | typeof MINE_PATHS.follows

export interface PeopleQuery {
  path: PeoplePath
  accountId: string | null
}

const sameQuery = (a: PeopleQuery, b: PeopleQuery) => a.path === b.path && a.accountId === b.accountId

export class PeopleList {
  private query: PeopleQuery | null = null
  private readonly changing = new Set<string>()
  // The back end gives no end: every pull asks for the next page; a failed one is asked again.
  private readonly pager = usePagedList((pageNum) => this.fetch(pageNum), { pageSize: PEOPLE_PAGE_SIZE, detectEnd: false })

  constructor(private readonly tag: string) {}

  /** The rows loaded, the records themselves. */
  get rows(): UserFanlistModel[] {
    return [...this.pager.list.value]
  }

  /** The last page loaded; 0 before the first answer. */
  get page(): number {
    return this.pager.pageNum.value
  }

  get loaded(): boolean {
    return this.pager.pageNum.value > 0
  }

  /** Why the last page failed. */
  get failure(): string {
    return this.pager.error.value ?? ''
  }

  /** Page 1 of the query: in, failed, or stale (a newer query was asked meanwhile). */
  async refresh(query: PeopleQuery): Promise<PageOutcome> {
    this.query = query
    await this.pager.refresh()
    if (this.query !== query) return 'stale'
    return this.pager.error.value === null ? 'loaded' : 'failed'
  }

  /** The next page of the same query; skipped before page 1 is in or when another list is shown. */
  async loadMore(query: PeopleQuery): Promise<PageOutcome> {
    const current = this.query
    if (!current || !sameQuery(current, query) || !this.loaded) return 'skipped'
    const before = this.page
    await this.pager.loadMore()
    if (this.query !== current) return 'stale'
    if (this.pager.error.value !== null) return 'failed'
    return this.page > before ? 'loaded' : 'skipped'
  }

  /**
   * Follows (status 2) or unfollows (any other) a person; on success every row of that person in
   * the list current at the answer takes the new status. A failed change says why and leaves the
   * row as it was, so a second tap tries again. A second tap while one runs sends nothing.
   */
  async changeFollow(targetId: string | null, followStatus: number | null): Promise<void> {
    const key = targetId ?? ''
    if (this.changing.has(key)) return
    this.changing.add(key)
    try {
      const result =
        followStatus === CONCERN_NOT_FOLLOWED ? await MineRepository.follow(targetId) : await MineRepository.unfollow(targetId)
      if (!result.isSuccess) {
        LoadingUtils.toastString(result.errMsg?.message || FOLLOW_FAILED)
        return
      }
      for (const row of this.pager.list.value) {
        if (row.accountId === targetId) row.concernSelfStatus = statusAfterChange(followStatus, row.concernSelfStatus, result.data)
      }
    } finally {
      this.changing.delete(key)
    }
  }

  private async fetch(pageNum: number): Promise<PageResult<UserFanlistModel>> {
    const query = this.query
    if (!query) return { ok: false, message: '' }
    const result = await MineRepository.peopleList(query.path, pageNum, query.accountId)
    if (!result.isSuccess) return { ok: false, message: result.errMsg?.message ?? '' }
    try {
      return { ok: true, records: pageRecords(result.data, (row) => UserFanlistModel.fromJson(row)) }
    } catch (error) {
      log.warn(this.tag, `page ${pageNum} was not understood`, error instanceof Error ? error.message : error)
      return { ok: false, message: BAD_ANSWER_MESSAGE }
    }
  }
}
