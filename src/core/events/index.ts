export * from './events'
export * from './event_bus'
export * from './use_bus_event'
