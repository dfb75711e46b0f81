import { Navigator } from './navigator'

/** The one navigator of the module, for code without a page of its own; every shell uses it. */
export const navigatorKey: Navigator = new Navigator()
