import type { PageRoute } from '@/core/route'
import type { TextColumnName } from '../profile_update'
import type { BasicInfoArguments } from './basic_info_items'

export abstract class UserBasicInfoSaveEvent {}

/** The route's item, read as the page is built. */
export class InitEvent extends UserBasicInfoSaveEvent {
  constructor(readonly args: BasicInfoArguments) {
    super()
  }
}

/** Saves one text item and closes `context`, the editor. */
export class SavaUserAccountEvent extends UserBasicInfoSaveEvent {
  constructor(
    readonly context: PageRoute,
    readonly changedColumn: number,
    readonly columnName: TextColumnName,
    readonly columnValue: string,
  ) {
    super()
  }
}
