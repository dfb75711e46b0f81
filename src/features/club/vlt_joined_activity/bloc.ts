import { ActivityListBloc } from '../shared/activity/activity_list'
import { Bloc } from '@/core/bloc'

/** The activities the member has signed up for. */
export class VltJoinedActivityBloc extends ActivityListBloc {
  constructor() {
    super(1)
  }
}

Bloc.declareNames({ VltJoinedActivityBloc })
