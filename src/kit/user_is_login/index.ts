export { UserIslogin, NO_LOGIN_MARK } from './user_is_login'
