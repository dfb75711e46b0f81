/**
 * Holds the filters offered for the activity list and the badge that goes with a record's status.
 * Filter values are strings because they are sent in the request, while badges are looked up by
 * the number a record carries.
 */
export interface ActivityFilterOption {
  name: string
  /** Sent as the status. */
  value: string
}

export const FILTER_OPTIONS: readonly ActivityFilterOption[] = [
  { name: '全部', value: '' },
  { name: '未开始', value: '0' },
  { name: '进行中', value: '1' },
  { name: '已结束', value: '2' },
]

export interface StatusBadge {
  image: string
  text: string
  colour: string
}

const BADGES: Record<number, StatusBadge> = {
  0: { image: 'assets/images/activity_not_start_icon.png', text: '未开始', colour: '#FFFFFF' },
  1: { image: 'assets/images/activity_processing_icon.png', text: '进行中', colour: '#FFFFFF' },
  2: { image: 'assets/images/activity_end_icon.png', text: '已结束', colour: '#999999' },
}

/** The badge of a status; an absent status counts as 0. */
export function _activityStatusIcon(status: number | null): StatusBadge | null {
  // A status without an entry, such as 3, gives null, so a caller must cope with no badge.
  return BADGES[status ?? 0] ?? null
}
