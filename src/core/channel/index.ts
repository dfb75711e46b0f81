export * from './host_methods'
export * from './native_utils'
export { CHANNEL_NAME, PlatformException, type ChannelArguments } from './transport'
