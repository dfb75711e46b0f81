/** Events of the mistake list's state holder. */
export abstract class MistakeListEvent {}

/** Loads the kept wrong questions of a subject. */
export class InitEvent extends MistakeListEvent {
  constructor(readonly categoryId: string) {
    super()
  }
}
