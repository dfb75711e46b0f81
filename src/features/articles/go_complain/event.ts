export abstract class GoComplainEvent {}

export class InitEvent extends GoComplainEvent {}

/** "提交" with the body the form built. */
export class SubmitComplaintEvent extends GoComplainEvent {
  constructor(
    readonly body: Record<string, unknown>,
    readonly onDone: () => void,
  ) {
    super()
  }
}
