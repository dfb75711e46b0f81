export { LoginService, SIGNIN_PATH } from './login_service'
