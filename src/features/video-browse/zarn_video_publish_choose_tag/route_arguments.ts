export interface ChooseTagArguments {
  /** The chosen partition (a leaf id). */
  areaId: string
  /** The tags chosen so far, joined by "，"; "" when none. */
  chooseTagString: string
}

export function readChooseTagArguments(raw: unknown): ChooseTagArguments {
  const map = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
  return {
    areaId: typeof map.areaId === 'string' ? map.areaId : '',
    chooseTagString: typeof map.chooseTagString === 'string' ? map.chooseTagString : '',
  }
}
