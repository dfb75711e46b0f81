export interface Tracing {
  print(): Promise<void>
}
export function startTrace(cdp: { send(method: string, params?: object): Promise<unknown>; on(event: string, listener: (p: { value: object[] }) => void): unknown; once(event: string, listener: () => void): unknown }, options?: { out?: string }): Promise<Tracing>
export function mainThreadBreakdown(events: object[]): { kinds: Map<string, number>; functions: Map<string, number> }
export function startProfile(cdp: { send(method: string, params?: object): Promise<unknown> }): Promise<Tracing>
export function profileSummary(profile: { nodes: object[]; samples: number[]; timeDeltas: number[] }): string[]
