import { HttpProxy, type ResultData } from '../http'

export const SIGNIN_PATH = '/signin'

export class LoginService {
  /** Posts the stand-alone login form; the result is the call's own. */
  static login(loginName: string, password: string, loginDeviceNo: string): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(SIGNIN_PATH, { loginName, password, loginDeviceNo })
  }
}
