// Network pictures kept on disk (Cache Storage, indexed in SQLite) and shown from there.
export { ImageCache, IMAGE_CACHE_NAME, DEFAULT_MAX_AGE_MS, DEFAULT_MAX_BYTES } from './image_cache'
export type { CacheStoreLike, ImageCacheOptions, ImageCacheStatus } from './image_cache'
export type { IndexPersistence } from './index_persistence'
export { IndexedDbPersistence } from './index_persistence'
export type { EngineLoader } from './sql_engine'
export { imageCache, startImageCacheAfterFirstPaint } from './app_image_cache'
export { useCachedImage } from './use_cached_image'
export type { ImageSource } from './use_cached_image'
