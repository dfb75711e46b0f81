export { CancellationFailModel } from './cancellation_fail_model'
