/** The page keeps no data of its own; the tabs hold the courses. */
export class EvaluateManageState {}
