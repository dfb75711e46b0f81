import type { ResultData } from '../http/result_data'

export type LoadStatus = 'loading' | 'failed' | 'loaded'

/** What the user reads when a failure brings no message of its own. */
export const LOAD_FAILED_MESSAGE = '加载失败，请稍后重试'

/**
 * Where a load stands: on its way, failed (with the reason to show), or in. A state holds one per
 * part of the page that loads on its own; the data itself stays in the state's own members.
 */
export class LoadState {
  private constructor(
    readonly status: LoadStatus,
    /** The failure's text; '' unless failed. */
    readonly reason: string,
  ) {}

  static readonly loading = new LoadState('loading', '')
  static readonly loaded = new LoadState('loaded', '')

  static failed(reason: string = LOAD_FAILED_MESSAGE): LoadState {
    return new LoadState('failed', reason || LOAD_FAILED_MESSAGE)
  }

  /** Loaded for a success; failed with the failure's message otherwise. */
  static of(result: ResultData<unknown>): LoadState {
    return result.isSuccess ? LoadState.loaded : LoadState.failed(result.message())
  }

  /** For a page made of several loads: the first failure, else loading while any is, else loaded. */
  static all(...states: readonly LoadState[]): LoadState {
    return states.find((s) => s.isFailed) ?? states.find((s) => s.isLoading) ?? LoadState.loaded
  }

  get isLoading(): boolean {
    return this.status === 'loading'
  }

  get isFailed(): boolean {
    return this.status === 'failed'
  }

  get isLoaded(): boolean {
    return this.status === 'loaded'
  }
}
