/** The key fetch; it answers with the public key and the list of encrypted paths. */
export const KEY_FETCH_PATH = '/giveMeACupOfCoffee'

/** Likes do not show the bean dialog while the like fireworks are on. */
export const LIKE_ADD_PATH = '/like/add'
