import type { PageRoute } from '@/core/route'

/** The application, keys in the order the back end reads them. */
export interface AdvApplyBody {
  area: string | null
  city: string | null
  companyName: string
  mobile: string
  province: string | null
  userName: string
}

export abstract class CollaborationFormEvent {}

export class InitEvent extends CollaborationFormEvent {}

/** Sends the application; `route` is the form's page, which opens the sent page. */
export class AddAdvApplyRequest extends CollaborationFormEvent {
  constructor(
    readonly route: PageRoute,
    readonly data: AdvApplyBody,
  ) {
    super()
  }
}
