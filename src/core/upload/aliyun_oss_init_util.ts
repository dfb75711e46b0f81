// Upload credentials for one picture, and the client that uses them.
import { HttpProxy } from '@/core/http'
import { OSSClient } from './oss_client'
import { Credentials } from './oss_signer'
import { UploadToast } from './upload_toast'

const CONFIG_PATH = '/aliyun/config'
const GENERIC_FAILURE = '服务器出小差了'

interface UploadConfig {
  credentials: Credentials
  bucketName: string
}

function readConfig(data: unknown): UploadConfig | null {
  if (typeof data !== 'object' || data === null) return null
  const d = data as Record<string, unknown>
  const members = ['accessKeyId', 'accessKeySecret', 'securityToken', 'bucketName', 'expiration'] as const
  if (!members.every((m) => typeof d[m] === 'string')) return null
  const text = (m: (typeof members)[number]): string => d[m] as string
  return {
    credentials: new Credentials(text('accessKeyId'), text('accessKeySecret'), text('securityToken')),
    bucketName: text('bucketName'),
  }
}

export class AliyunOssInitUtil {
  /**
   * Fetches credentials, makes `OSSClient._instance` and calls back with the bucket name;
   * on failure shows the message, makes no call and tells `onFailure` when one is given.
   */
  static async obtainUploadConfig(callback: (bucketName: string) => void | Promise<void>, onFailure?: () => void): Promise<void> {
    const result = await HttpProxy.getInstance().getAsync(CONFIG_PATH)
    if (!result.isSuccess) {
      UploadToast.show(result.errMsg?.message ?? GENERIC_FAILURE)
      onFailure?.()
      return
    }
    const config = readConfig(result.data)
    if (config === null) {
      UploadToast.show(GENERIC_FAILURE)
      onFailure?.()
      return
    }
    OSSClient.init(config.bucketName, () => Promise.resolve(config.credentials))
    await callback(config.bucketName)
  }
}
