// Reporting how long a user spent on a page or a piece of content.
export {
  AddWatchDetailRecordUtil,
  WATCH_RECORD_PATH,
  WatchObjType,
  type AddWatchDetailRecordOptions,
} from './add_watch_detail_record_util'
