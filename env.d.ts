/// <reference types="vite/client" />

declare const __APP_VERSION__: string

/**
 * TypeScript cannot read .vue files by itself, so imports of them get this one general component
 * type.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Merges with Vite's own interface of this name. Each setting may be undefined, so code reading
 * one has to handle its absence.
 */
interface ImportMetaEnv {
  readonly VITE_MOBILE_SITE_HOST?: string
  readonly VITE_OSS_ENDPOINT?: string
  readonly VITE_OSS_BUCKET_ADDRESS?: string
  readonly VITE_VIDEO_UPLOAD_HOST?: string
  readonly VITE_SERVICE_HOTLINE?: string
  readonly VITE_PUBLISHER_LINE1?: string
  readonly VITE_PUBLISHER_LINE2?: string
  readonly VITE_OFFICIAL_SITE?: string
  readonly VITE_STARTUP_SITE?: string
  readonly VITE_DOWNLOAD_PAGE?: string
  readonly VITE_SHARE_LOGO?: string
  readonly VITE_SIMULATOR_ORIGIN?: string
}
