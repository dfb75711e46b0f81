export { VltActivityState } from '../shared/activity/activity_list'
