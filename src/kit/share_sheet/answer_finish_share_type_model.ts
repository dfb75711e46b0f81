/** One share target: its icon, the label under it and the key the caller acts on. No JSON form. */
export class AnswerFinishShareTypeModel {
  constructor(
    /** Asset path of the icon ("assets/images/…"). */
    readonly icon: string,
    /** Label shown under the icon. */
    readonly name: string,
    /** The key handed to the host or acted on by the caller. */
    readonly type: string,
  ) {}
}
