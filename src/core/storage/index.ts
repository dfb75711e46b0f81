export * from './app_storage'
export * from './sp_util'
export * from './url_info'
export { openPreferences, type Preferences } from './preferences'
