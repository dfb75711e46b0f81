export interface ZarnVideoSearchStateChanges {
  zarnvideoSearchHistoryList?: readonly string[] | null
  webviewUrl?: string | null
  webviewVisible?: boolean | null
  isRefresh?: boolean | null
}

export class ZarnVideoSearchState {
  constructor(
    /** Newest first. */
    readonly zarnvideoSearchHistoryList: readonly string[] | null = null,
    /** The results page last searched. */
    readonly webviewUrl: string | null = null,
    /** The results show; otherwise the history. */
    readonly webviewVisible: boolean | null = null,
    /** Flips on every change. */
    readonly isRefresh: boolean = false,
  ) {}

  /** An absent or null value keeps the current one. */
  copyWith(changes: ZarnVideoSearchStateChanges = {}): ZarnVideoSearchState {
    return new ZarnVideoSearchState(
      changes.zarnvideoSearchHistoryList ?? this.zarnvideoSearchHistoryList,
      changes.webviewUrl ?? this.webviewUrl,
      changes.webviewVisible ?? this.webviewVisible,
      changes.isRefresh ?? this.isRefresh,
    )
  }
}
