/** Nothing on the page depends on it. */
export class ZarnVideoPublishSuccessState {}
