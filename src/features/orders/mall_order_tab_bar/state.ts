/** The tab screen keeps nothing of its own; each tab's list has its own state. */
export class MallOrderTabBarState {}
