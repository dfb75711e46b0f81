export {
  AddWatchDetailRecordUtil,
  WATCH_RECORD_PATH,
  WatchObjType,
  type AddWatchDetailRecordOptions,
} from './add_watch_detail_record_util'
