export {
  GetActivityListEvent,
  InitEvent,
  LoadMoreActivityListEvent,
  VltActivityEvent as VltJoinedActivityEvent,
} from '../shared/activity/activity_list'
