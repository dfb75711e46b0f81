import type { UserFanlistModel } from '../models/user_fan_list'
import { ListLoad } from '../shared/list_load'

export interface My_attention_teamStateChanges {
  needResreshH?: boolean
  /** Absent gives 1. */
  page?: number
  listLoad?: ListLoad
}

export class My_attention_teamState {
  constructor(
    /** The rows shown; null before the first answer. */
    readonly teamList: readonly UserFanlistModel[] | null = null,
    readonly page: number = 1,
    readonly needResreshH: boolean = false,
    /** Page 1 on its way, failed or in; a failed next page. */
    readonly listLoad: ListLoad = new ListLoad(),
  ) {}

  copyWith(list?: readonly UserFanlistModel[] | null, changes: My_attention_teamStateChanges = {}): My_attention_teamState {
    return new My_attention_teamState(
      list === undefined ? this.teamList : list,
      changes.page ?? 1,
      changes.needResreshH ?? this.needResreshH,
      changes.listLoad ?? this.listLoad,
    )
  }
}
