/** The one-shot timers of the controls layers. */
export const CONTROLS_TIMING = {
  /** The controls hide this long after a show. */
  hideMs: 3000,
  /** The speed is applied again this long after a show. */
  speedMs: 1000,
  /** After a full-screen toggle the controls come back. */
  expandCollapseMs: 300,
  /** After set-up the controls show. */
  initMs: 200,
} as const
