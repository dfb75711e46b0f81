import { AddWatchDetailRecordUtil, WatchObjType } from '@/kit/watch_record'
import { nowSeconds } from '../shared/seconds'
import { log } from '@/core/log'

/**
 * Times the area tabs: a settled switch reports the area tab left (if one was timed) and starts
 * timing the new one; "全部" (index 0) is never timed here. Leaving the screen reports nothing.
 */
export class AreaTabTiming {
  private enterTime = nowSeconds()
  private timing = false
  private timedArea = ''

  settled(index: number, areaId: string | null): void {
    if (this.timing) {
      const leaveTime = nowSeconds()
      void AddWatchDetailRecordUtil.AddWatchDetailRecord(WatchObjType.article, leaveTime - this.enterTime, { firstAreaId: this.timedArea })
      this.timing = false
      this.timedArea = ''
    }
    if (index >= 1) {
      this.enterTime = nowSeconds()
      this.timing = true
      this.timedArea = areaId ?? ''
    }
    log.debug('article_home_list', index)
  }
}
