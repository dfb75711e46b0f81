export { GetActivityListEvent, InitEvent, LoadMoreActivityListEvent, VltActivityEvent } from '../shared/activity/activity_list'
