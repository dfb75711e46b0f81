// Whether a user is signed in, and asking the host to sign one in.
export { UserIslogin, NO_LOGIN_MARK } from './user_is_login'
