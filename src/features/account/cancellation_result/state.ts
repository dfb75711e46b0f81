export class AccountCancellationResultState {}
