// Build-time settings (import.meta.env); none of them is a secret.

export const Settings = {
  /** Host of the service's mobile web site. */
  mobileSiteHost: import.meta.env.VITE_MOBILE_SITE_HOST ?? 'https://m.quorvel.example',
  /** Endpoint host of the image bucket. */
  ossEndpoint: import.meta.env.VITE_OSS_ENDPOINT ?? 'oss-cn-hangzhou.aliyuncs.com',
} as const
