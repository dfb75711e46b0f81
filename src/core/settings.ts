// Build-time settings (import.meta.env); none of them is a secret. A value that starts with "/" is
// an address on the page's own origin: the dev and test builds point everything at the fixture server so.

function address(value: string): string {
  return value.startsWith('/') && typeof location !== 'undefined' ? `${location.origin}${value}` : value
}

const env = import.meta.env
const mobileSiteHost = address(env.VITE_MOBILE_SITE_HOST ?? 'https://m.quorvel.example')
const ossEndpoint = env.VITE_OSS_ENDPOINT ?? 'oss-cn-hangzhou.aliyuncs.com'
const ossBucketAddress = address(env.VITE_OSS_BUCKET_ADDRESS ?? `https://{bucket}.${ossEndpoint}`)

export const Settings = {
  /** Host of the service's mobile web site; the agreement pages lie under "/protocol/". */
  mobileSiteHost,
  /** Endpoint host of the image bucket. */
  ossEndpoint,
  /** Address of the video store's chunked upload ("http://host[:port][/path]"); empty: the upload client's own choice. */
  videoUploadHost: address(env.VITE_VIDEO_UPLOAD_HOST ?? ''),
  /** The service hotline, dialled from the contact icons and dialogs. */
  serviceHotline: env.VITE_SERVICE_HOTLINE ?? '400-820-6618',
  /** The official web site's address, shown on the contact page. */
  officialSite: address(env.VITE_OFFICIAL_SITE ?? 'https://www.quorvel.example'),
  /** The start-up web site's address, offered for copying where the app sends users to the web. */
  startupSite: address(env.VITE_STARTUP_SITE ?? 'https://web.quorvel.example'),
  /** The publisher's legal notice, first footer line of the about page. */
  publisherLine1: env.VITE_PUBLISHER_LINE1 ?? 'Quorvel 版权所有',
  /** The publisher's legal notice, second footer line of the about page. */
  publisherLine2: env.VITE_PUBLISHER_LINE2 ?? 'Copyright © 2026 Quorvel. All Rights Reserved.',
  /** The app's download page, shared by external activities. */
  downloadPage: address(env.VITE_DOWNLOAD_PAGE ?? `${mobileSiteHost}/download`),
  /** The picture shown on shared cards when the shared object has none. */
  shareLogo: address(env.VITE_SHARE_LOGO ?? `${mobileSiteHost}/static/share_logo.png`),
  /** The address of a bucket: where a picture of that bucket is put. */
  ossBucketUrl(bucketName: string): string {
    return ossBucketAddress.replace('{bucket}', bucketName)
  },
} as const
