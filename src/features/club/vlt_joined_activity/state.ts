export { VltActivityState as VltJoinedActivityState } from '../shared/activity/activity_list'
