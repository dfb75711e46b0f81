// The rows' heights of the mine lists, design px; each row's own CSS draws the same height.

/** A person of the fans or follows list. */
export const PERSON_ROW_HEIGHT = 77
/** A person of the "团队" tab. */
export const TEAM_ROW_HEIGHT = 80
/** A bought course, video or live broadcast, or a reward. */
export const MEDIA_ROW_HEIGHT = 112
