import dayjs from 'dayjs'

/** Where the info line shows the time of the last refresh or load. */
export const TIME_MARK = '%T'
const TIME_FORMAT = 'HH:mm'
/** A failed next page: the rows stay, and a tap on this line asks for the same page again. */
export const LOAD_MORE_FAILED_TEXT = '加载失败，点击重试'

export interface RefreshHeaderConfig {
  key: string
  pullingText: string
  loosingText: string
  loadingText: string
  successText: string
  infoText: string
}

export interface RefreshFooterConfig {
  key: string
  /** Loading never starts by itself at the end of the list: the user pulls up. */
  autoLoad: false
  pullingText: string
  loosingText: string
  loadingText: string
  successText: string
  noMoreText: string
  infoText: string
  failedText: string
}

/** The texts of a header, as props of `van-pull-refresh`. */
export function pullRefreshProps(header: RefreshHeaderConfig) {
  return {
    pullingText: header.pullingText,
    loosingText: header.loosingText,
    loadingText: header.loadingText,
    successText: header.successText,
  }
}

/** The texts of a footer, as props of `van-list` (which then loads only when asked). */
export function listProps(footer: RefreshFooterConfig) {
  return {
    loadingText: footer.loadingText,
    finishedText: footer.noMoreText,
    errorText: footer.failedText,
    immediateCheck: false,
  }
}

/** The info line with the time filled in. */
export function fillRefreshTime(infoText: string, time: Date): string {
  return infoText.split(TIME_MARK).join(dayjs(time).format(TIME_FORMAT))
}

/** Configures the header and footer of the app's paged lists; each list picks its own key texts. */
export class EasyRefreshHelper {
  getHeader(key: string): RefreshHeaderConfig {
    return {
      key,
      pullingText: '下拉刷新',
      loosingText: '准备刷新',
      loadingText: '刷新中',
      successText: '刷新完成',
      infoText: '更新于 %T',
    }
  }

  getFooter(key: string): RefreshFooterConfig {
    return {
      key,
      autoLoad: false,
      pullingText: '上拉加载',
      loosingText: '准备加载',
      loadingText: '加载中...',
      successText: '加载完成',
      noMoreText: '没有更多',
      infoText: '更新于 %T',
      failedText: '加载数据失败',
    }
  }
}
