// Icon outlines of the controls, 24 × 24 boxes.
export const ICON_PATHS = {
  play: 'M8 5.5v13l10.5-6.5z',
  pause: 'M6.5 5h4v14h-4zM13.5 5h4v14h-4z',
  replay:
    'M12 5V1.5L7 6.5l5 5V8a6 6 0 1 1-6 6H4a8 8 0 1 0 8-9z',
  fullscreen: 'M4 9V4h5v2H6v3zm11-5h5v5h-2V6h-3zM4 15h2v3h3v2H4zm14 0h2v5h-5v-2h3z',
  fullscreenExit: 'M7 4h2v5H4V7h3zm8 0h2v3h3v2h-5zM4 15h5v5H7v-3H4zm11 0h5v2h-3v3h-2z',
  backChevron: 'M15.5 4 7.5 12l8 8 1.5-1.5L10.5 12 17 5.5z',
  error:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16zm-1 3v7h2V7zm0 9v2h2v-2z',
  moreVert: 'M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
  speed:
    'M12 4a10 10 0 0 0-8.66 15h17.32A10 10 0 0 0 12 4zm0 2a8 8 0 0 1 7.46 11H4.54A8 8 0 0 1 12 6zm3.3 2.3-4.1 5.2a1.5 1.5 0 1 0 1.8 1.2z',
  close: 'M6.4 5 5 6.4 10.6 12 5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6L19 6.4 17.6 5 12 10.6z',
  check: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z',
} as const

/**
 * Derived from the table's keys, so an outline added there extends the type by itself, and a
 * removed or renamed one turns typed uses of the old name into compile errors. A name held as a
 * plain string has to be narrowed to this type before it can index the table.
 */
export type IconName = keyof typeof ICON_PATHS
