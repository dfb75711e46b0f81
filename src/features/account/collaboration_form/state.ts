/**
 * Empty, since the bloc's results show as toasts and routes.
 */
export class CollaborationFormState {}
