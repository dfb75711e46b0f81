import { asJsonMap, optInt, optString } from '@/core/user/json'

const OWNER = 'LetcureInfoMoudle'

/** The teacher's own record on the workstation home. */
export class LetcureInfoMoudle {
  constructor(
    readonly id: string | null = null,
    /** 1 shows the star badge */
    readonly starLecturer: number | null = null,
    readonly accountId: string | null = null,
    readonly realName: string | null = null,
    readonly level: string | null = null,
    /** a path or a full address */
    readonly avatar: string | null = null,
  ) {}

  static fromJson(json: unknown): LetcureInfoMoudle {
    const map = asJsonMap(json, OWNER)
    return new LetcureInfoMoudle(
      optString(map, 'id', OWNER),
      optInt(map, 'starLecturer', OWNER),
      optString(map, 'accountId', OWNER),
      optString(map, 'realName', OWNER),
      optString(map, 'level', OWNER),
      optString(map, 'avatar', OWNER),
    )
  }
}
