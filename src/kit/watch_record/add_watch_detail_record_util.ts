import { HttpProxy } from '@/core/http'
import { Platform } from '@/core/platform'
import { AppStorage } from '@/core/storage'

export const WATCH_RECORD_PATH = '/watchDetailRecord/add'

/** Object type codes that watch records carry. */
export const WatchObjType = {
  article: 3,
  news: 7,
  shortVideo: 15,
  examHome: 20,
} as const

const DEVICE_TYPE_IOS = 2
const DEVICE_TYPE_OTHER = 1

export interface AddWatchDetailRecordOptions {
  /** Told true when the back end answered 200, false on any other outcome. */
  addWatchRecordValue?: (value: boolean) => void
  firstAreaId?: string
  /** The record outlives the page (sent as the view closes). */
  keepalive?: boolean
  listSource?: number
  objId?: string
  watchTheTime?: number
}

export class AddWatchDetailRecordUtil {
  /** Reports that the user looked at something, and for how long. A failure stays silent. */
  static async AddWatchDetailRecord(
    objType: number,
    browseTheTime: number,
    { addWatchRecordValue, firstAreaId = '', keepalive = false, listSource = 0, objId = '', watchTheTime = 0 }: AddWatchDetailRecordOptions = {},
  ): Promise<void> {
    const accountId = (await AppStorage.getString('userId')) ?? ''
    const result = await HttpProxy.getInstance().postAsync(
      WATCH_RECORD_PATH,
      {
        objType,
        browseTheTime,
        tryTheTime: 0,
        watchTheTime,
        objId,
        firstAreaId,
        accountId,
        listSource,
        deviceType: Platform.isIOS ? DEVICE_TYPE_IOS : DEVICE_TYPE_OTHER,
      },
      { keepalive },
    )
    addWatchRecordValue?.(result.isSuccess)
  }
}
