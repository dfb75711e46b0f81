// The client of one image upload to the bucket.
import { Settings } from '@/core/settings'
import { imageObjectKey } from './object_keys'
import type { OSSObject } from './oss_object'
import { Credentials, Signer } from './oss_signer'
import { StorageHttp } from './storage_http'

export type CredentialsProvider = () => Promise<Credentials>

function encodeKeyPath(key: string): string {
  return key.split('/').map(encodeURIComponent).join('/')
}

export class OSSClient {
  /** The client that the last successful credentials fetch made. */
  static _instance: OSSClient | null = null

  private signer: Signer | null = null

  private constructor(
    readonly bucketName: string,
    private readonly provider: CredentialsProvider,
  ) {}

  static init(bucketName: string, provider: CredentialsProvider): OSSClient {
    const client = new OSSClient(bucketName, provider)
    OSSClient._instance = client
    return client
  }

  async verify(): Promise<Signer> {
    if (this.signer === null) this.signer = new Signer(await this.provider())
    return this.signer
  }

  /** Stores the object under a fresh key; its url holds the key afterwards. */
  async putObject<T extends OSSObject>(bucketName: string, object: T): Promise<T> {
    const signer = await this.verify()
    const key = imageObjectKey(object.mediaType.subtype)
    const contentType = object.mediaType.mimeText
    const info = await signer.sign({ 'content-type': contentType }, `/${bucketName}/${key}`)
    const { accessKeySecret, securityToken } = signer.credentials
    // "Date" and "Content-Length" are the browser's own: the date goes as "x-oss-date", the length follows the body.
    await StorageHttp.shared.put({
      url: `${Settings.ossBucketUrl(bucketName)}/${encodeKeyPath(key)}`,
      body: object.bytes,
      headers: { ...info.toHeaders(), 'Content-Type': contentType },
      secrets: [accessKeySecret, securityToken ?? '', info.signature],
    })
    object.uploadSuccessful(key)
    return object
  }
}
