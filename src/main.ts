import { NativeUtils } from './core/channel'

// Nothing is shown until the host hands over the signed-in user.
void NativeUtils.registerMethod()
