export interface ChoosePartitionArguments {
  /** The leaf chosen so far; "" when none. */
  areaId: string
  /** Its first-level area's name; "" when none. */
  areaName: string
}

/** The partition chosen so far; anything but text counts as none. */
export function readChoosePartitionArguments(raw: unknown): ChoosePartitionArguments {
  const map = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
  return {
    areaId: typeof map.areaId === 'string' ? map.areaId : '',
    areaName: typeof map.areaName === 'string' ? map.areaName : '',
  }
}

/** Handed back on close: empty, or "areaString", "areaId" and "areaFirstName" in this order. */
export type ChoosePartitionResult = Record<string, string>
