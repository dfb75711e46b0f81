const BACKGROUNDS = [1, 2, 3, 4, 5, 6].map((n) => `assets/images/area_bg_image${n}.png`)

export const zarnVideoCheckArea = {
  /** The background of tile `index`; the first one for any index outside the six. */
  zarnVideoCheckAreaBg(index: number): string {
    return BACKGROUNDS[index] ?? BACKGROUNDS[0]
  },
} as const
