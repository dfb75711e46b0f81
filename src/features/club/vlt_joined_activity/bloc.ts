import { ActivityListBloc } from '../shared/activity/activity_list'

/** The activities the member has signed up for. */
export class VltJoinedActivityBloc extends ActivityListBloc {
  constructor() {
    super(1)
  }
}
