import { AddWatchDetailRecordUtil, WatchObjType } from '@/kit/watch_record'
import { nowSeconds } from '../shared/video_batches'

/**
 * The home's watch records: the whole stay, and every stay on an area tab (not on "推荐"), each
 * sent when the user settles on another tab.
 */
export class HomeRecords {
  readonly enterSecond: number
  areaStartSecond: number
  nowSecond = 0
  areaTiming = false
  timedAreaId = ''

  constructor(private readonly now: () => number = nowSeconds) {
    this.enterSecond = now()
    this.areaStartSecond = this.enterSecond
  }

  /** A tab settled: ends the stay on the area tab timed, starts timing the new one unless it is "推荐". */
  settled(index: number, areaId: string | null): void {
    if (this.areaTiming) {
      this.nowSecond = this.now()
      this.send(this.nowSecond - this.areaStartSecond, this.timedAreaId)
      this.areaTiming = false
      this.timedAreaId = ''
    }
    if (index > 0) {
      this.areaStartSecond = this.now()
      this.areaTiming = true
      this.timedAreaId = areaId ?? ''
    }
  }

  /**
   * Leaving: the area record, then the whole stay; resolves when the stay's record is answered. A
   * stay of no whole second sends no stay record and resolves at once.
   */
  async leave(): Promise<void> {
    this.nowSecond = this.now()
    const stay = this.nowSecond - this.enterSecond
    this.send(this.nowSecond - this.areaStartSecond, this.timedAreaId)
    if (stay <= 0) return
    await new Promise<void>((resolve) => {
      AddWatchDetailRecordUtil.AddWatchDetailRecord(WatchObjType.shortVideo, stay, { addWatchRecordValue: () => resolve() }).catch(() => resolve())
    })
  }

  private send(seconds: number, firstAreaId: string): void {
    void AddWatchDetailRecordUtil.AddWatchDetailRecord(WatchObjType.shortVideo, seconds, { firstAreaId }).catch(() => {})
  }
}
