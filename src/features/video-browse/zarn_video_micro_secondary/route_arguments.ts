export interface MicroSecondaryArguments {
  microId: string | null
  /** The tab selected once the tabs arrive. */
  tabIndex: number
}

/** Reads the route map; a missing or odd value gives the micro classroom unknown and the first tab. */
export function readMicroSecondaryArguments(args: unknown): MicroSecondaryArguments {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {}
  const microId = typeof map.microId === 'string' ? map.microId : null
  const tabIndex = Number.isInteger(map.tabIndex) && (map.tabIndex as number) >= 0 ? (map.tabIndex as number) : 0
  return { microId, tabIndex }
}
