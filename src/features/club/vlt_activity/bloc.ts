import { ActivityListBloc } from '../shared/activity/activity_list'

/** The club's activities. */
export class VltActivityBloc extends ActivityListBloc {
  constructor() {
    super(0)
  }
}
