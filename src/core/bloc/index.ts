export * from './bloc'
export * from './use_bloc_state'
export * from './value_equals'
export * from './load_state'
