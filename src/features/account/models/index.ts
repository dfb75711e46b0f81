export { CancellationFailModel } from './cancellation_fail_model'
export { NewVersionUpdateModel, NEWER_VERSION_EXISTS } from './new_version_update_model'
