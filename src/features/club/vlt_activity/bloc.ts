/*
 * Runs the shared activity list with 0 as its argument and declares the bloc's name.
 */
import { ActivityListBloc } from '../shared/activity/activity_list'
import { Bloc } from '@/core/bloc'

/** The club's activities. */
export class VltActivityBloc extends ActivityListBloc {
  constructor() {
    super(0)
  }
}

Bloc.declareNames({ VltActivityBloc })
