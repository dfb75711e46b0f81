/// <reference types="vite/client" />

declare const __APP_VERSION__: string

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface ImportMetaEnv {
  readonly VITE_MOBILE_SITE_HOST?: string
  readonly VITE_OSS_ENDPOINT?: string
  readonly VITE_SIMULATOR_ORIGIN?: string
}
