import { routeCatalog } from '@/core/route/router_util'
import '@/features/routes'

// Route names offered by the simulator's route picker.

export interface KnownRoute {
  name: string
  /** Whether the module has a screen for it yet. */
  hasScreen: boolean
}

export function knownRoutes(): KnownRoute[] {
  return routeCatalog().map(({ name, hasScreen }) => ({ name, hasScreen }))
}
