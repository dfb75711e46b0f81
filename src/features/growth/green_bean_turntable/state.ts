import type { TurntableActivity } from '../models/turntable_models'

export class GreenBeanTurntableState {
  constructor(
    /** Inverted by every emission: a reload with equal data is still a new state. */
    readonly refreshFlag: boolean = true,
    readonly model: TurntableActivity | null = null,
    /** "恭喜…抽中…", in the order the back end sends them. */
    readonly winInfoList: readonly string[] | null = null,
    /** The first load failed: the page offers a retry instead of an empty wheel. */
    readonly loadFailed: boolean = false,
    /** Why the first load failed. */
    readonly failure: string = '',
  ) {}

  copyWith(
    model: TurntableActivity | null,
    refreshFlag: boolean,
    winInfoList: readonly string[] | null,
    loadFailed = false,
    failure = '',
  ): GreenBeanTurntableState {
    return new GreenBeanTurntableState(refreshFlag, model, winInfoList, loadFailed, loadFailed ? failure : '')
  }
}
