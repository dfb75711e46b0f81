/** Positions 0 to 9 carry a badge with the rank. */
export const BADGED_POSITIONS = 10

const BADGES = [
  'assets/images/icon_mall_swap_list_frist.png',
  'assets/images/icon_mall_swap_list_second.png',
  'assets/images/icon_mall_swap_list_third.png',
]
const NORMAL_BADGE = 'assets/images/icon_mall_swap_list_normal.png'

/** The badge picture and rank text of a position counted from 0, or null without a badge. */
export function rankBadge(position: number): { picture: string; rank: string } | null {
  if (position < 0 || position >= BADGED_POSITIONS) return null
  return { picture: BADGES[position] ?? NORMAL_BADGE, rank: String(position + 1) }
}
