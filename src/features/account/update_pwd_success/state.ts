/** 1: the reset was started inside the module; 2: by the host. */
export const RESET_FROM_INSIDE = 1

export class UpdatePwdSuccessState {
  constructor(readonly type: number | null = null) {}
}
