// What other features may use of the growth area: the draw and prize record and the wheel's requests.
export { LotteryResult, TurntableActivity, TurntableActivityDetail } from './models/turntable_models'
export { TURNTABLE_PATHS, TurnableRepository } from './shared/turnable_repository'
