import { asJsonMap, optInt, optString } from '@/core/user/json'

const OWNER = 'VltGoodsDetailModel'

/** One club goods item as its detail page shows it. */
export class VltGoodsDetailModel {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly beans: number | null = null,
    /** Stored picture paths joined by ",". */
    readonly attachments: string | null = null,
    /** An HTML document, shown only in the sandboxed frame. */
    readonly description: string | null = null,
  ) {}

  static fromJson(json: unknown): VltGoodsDetailModel {
    const map = asJsonMap(json, OWNER)
    return new VltGoodsDetailModel(
      optString(map, 'id', OWNER),
      optString(map, 'name', OWNER),
      optInt(map, 'beans', OWNER),
      optString(map, 'attachments', OWNER),
      optString(map, 'description', OWNER),
    )
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, beans: this.beans, attachments: this.attachments, description: this.description }
  }
}
