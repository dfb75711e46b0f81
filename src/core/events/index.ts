export * from './events'
export * from './event_bus'
