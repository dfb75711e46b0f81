// Route names offered by the simulator's route picker.

export interface KnownRoute {
  name: string
  /** Whether the module has a screen for it yet. */
  hasScreen: boolean
}

export function knownRoutes(): KnownRoute[] {
  return []
}
