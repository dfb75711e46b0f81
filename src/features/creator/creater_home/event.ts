export abstract class CreaterHomeEvent {}

/** The route map's "isForbidden" text. */
export class InitEvent extends CreaterHomeEvent {
  constructor(readonly isForbidden: string | null = null) {
    super()
  }
}

/** Loads the days since joining. */
export class UserInfoDataEvent extends CreaterHomeEvent {}
