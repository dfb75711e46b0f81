export { changedTouch, useTouchTrack, type TouchTrack } from './use_touch_track'
