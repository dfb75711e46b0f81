import type { UserFanlistModel } from '../models/user_fan_list'
import { ListLoad } from '../shared/list_load'

export interface Fan_listStateChanges {
  needResreshH?: boolean
  /** Absent gives 1: a first page starts the paging again. */
  page?: number
  usrId?: string
  listLoad?: ListLoad
}

export class Fan_listState {
  constructor(
    /** The rows shown; null before the first answer. */
    readonly fanList: readonly UserFanlistModel[] | null = null,
    /** The last page loaded. */
    readonly page: number = 1,
    /** Flipped by every next page and follow change, so the rows redraw from their records. */
    readonly needResreshH: boolean = false,
    /** The signed-in user's id: that row has no follow button. */
    readonly usrId: string = '',
    /** Page 1 on its way, failed or in; a failed next page. */
    readonly listLoad: ListLoad = new ListLoad(),
  ) {}

  copyWith(list?: readonly UserFanlistModel[] | null, changes: Fan_listStateChanges = {}): Fan_listState {
    return new Fan_listState(
      list === undefined ? this.fanList : list,
      changes.page ?? 1,
      changes.needResreshH ?? this.needResreshH,
      changes.usrId ?? this.usrId,
      changes.listLoad ?? this.listLoad,
    )
  }
}
