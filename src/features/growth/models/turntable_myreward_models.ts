import { asJsonMap, optInt, optList, optString } from '@/core/user/json'

const PAGE = 'TurntableMyRewardModel'
const ROW = 'TurntableMyRewardListModel'

/** One prize won. */
export class TurntableMyRewardListModel {
  constructor(
    /** The win record (a draw's winRecordId). */
    readonly id: string | null = null,
    readonly prizeName: string | null = null,
    /** Milliseconds since 1970. */
    readonly createTime: number | null = null,
    /** 0 waiting to be claimed, 1 claimed, 2 given out automatically, 3 expired. */
    readonly status: number | null = null,
  ) {}

  static fromJson(json: unknown): TurntableMyRewardListModel {
    const map = asJsonMap(json, ROW)
    optInt(map, 'prizeTotal', ROW)
    return new TurntableMyRewardListModel(
      optString(map, 'id', ROW),
      optString(map, 'prizeName', ROW),
      optInt(map, 'createTime', ROW),
      optInt(map, 'status', ROW),
    )
  }
}

/** One page of prizes; later pages are appended to `records` in place. */
export class TurntableMyRewardModel {
  constructor(
    readonly total: number | null = null,
    readonly records: TurntableMyRewardListModel[] | null = null,
  ) {}

  static fromJson(json: unknown): TurntableMyRewardModel {
    const map = asJsonMap(json, PAGE)
    for (const key of ['size', 'current', 'pages']) optInt(map, key, PAGE)
    for (const key of ['participle', 'queryTime']) optString(map, key, PAGE)
    return new TurntableMyRewardModel(
      optInt(map, 'total', PAGE),
      optList(map, 'records', PAGE, (item) => TurntableMyRewardListModel.fromJson(item)),
    )
  }
}
