/** The form reads nothing from its state holder. */
export class GoComplainState {
  copyWith(): GoComplainState {
    return new GoComplainState()
  }
}
