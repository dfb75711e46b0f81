// The viewer's route name, apart from the viewer: the route table is part of the entry.

/** The viewer's route name. */
export const PHOTO_PREVIEW_ROUTE = '/PhotoPreview'
