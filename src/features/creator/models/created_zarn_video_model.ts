/*
 * Reads one page of videos from JSON and lets later pages be appended to it. The row type comes
 * from the video feature, and this model adds only the paging around it. Instances are never
 * changed; appending yields a new page object.
 */
import { asJsonMap, optInt, optList, optString } from '@/core/user/json'
import { ZarnVideoDetailModel } from '@/features/video'

const OWNER = 'CreatedZarnVideoModel'

/** One page of the creator's videos. */
export class CreatedZarnVideoModel {
  constructor(
    readonly total: number | null = null,
    readonly records: readonly ZarnVideoDetailModel[] | null = null,
  ) {}

  static fromJson(json: unknown): CreatedZarnVideoModel {
    const m = asJsonMap(json, OWNER)
    // Read for the type check alone; the values are not stored.
    for (const key of ['size', 'current', 'pages']) optInt(m, key, OWNER)
    for (const key of ['participle', 'queryTime']) optString(m, key, OWNER)
    return new CreatedZarnVideoModel(optInt(m, 'total', OWNER), optList(m, 'records', OWNER, (row) => ZarnVideoDetailModel.fromJson(row)))
  }

  /**
   * The total stays that of the current page, and null records are treated as empty before
   * appending.
   */
  withMore(records: readonly ZarnVideoDetailModel[]): CreatedZarnVideoModel {
    return new CreatedZarnVideoModel(this.total, [...(this.records ?? []), ...records])
  }
}
