export { APP_TITLE, createApp, initialRouteName, prepareShell, type CreateAppOptions } from './create_app'
export { AndroidWebViewPlatform } from './android_web_view_platform'
export { setAfterFirstPaintWork } from './first_paint'
