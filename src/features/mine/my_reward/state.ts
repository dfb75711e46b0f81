/** The rewards page keeps nothing in its state holder: the tabs hold their own. */
export class MyRewardState {}
