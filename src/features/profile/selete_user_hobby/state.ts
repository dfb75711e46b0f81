import type { UserHobbyModel } from '../models/user_hobby_model'

export class SeleteUserHobbyState {
  constructor(readonly hobbyList: readonly UserHobbyModel[] = []) {}

  copyWith(hobbyList: readonly UserHobbyModel[]): SeleteUserHobbyState {
    return new SeleteUserHobbyState(hobbyList)
  }
}
