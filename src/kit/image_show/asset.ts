// Asset pictures are named as "assets/images/<name>.png"; ours are drawn as SVGs of the same stem,
// a few also made into that PNG.

import { log } from '@/core/log'

const FILES = import.meta.glob<string>('../../assets/images/*.{svg,png,jpg,jpeg,webp,gif}', {
  eager: true,
  query: '?url',
  import: 'default',
})

const byName = new Map<string, string>()
const byStem = new Map<string, string>()
for (const [file, url] of Object.entries(FILES)) {
  const name = file.slice(file.lastIndexOf('/') + 1)
  byName.set(name, url)
  const stem = name.replace(/\.[^.]+$/, '')
  if (!byStem.has(stem) || name.endsWith('.svg')) byStem.set(stem, url)
}

const warned = new Set<string>()

/**
 * The URL of an asset picture. "assets/…" names resolve to the bundled file of that name, else of
 * that stem; any other text (an imported URL, data:, blob:, http) is returned as it is.
 */
export function assetUrl(path: string): string {
  if (!path.startsWith('assets/')) return path
  const name = path.slice(path.lastIndexOf('/') + 1)
  const url = byName.get(name) ?? byStem.get(name.replace(/\.[^.]+$/, ''))
  if (url !== undefined) return url
  if (!warned.has(path)) {
    warned.add(path)
    log.warn('image', `no bundled asset "${path}"`)
  }
  return ''
}

export const VIDEO_PLACEHOLDER = 'assets/images/video_placehoder.png'
export const PROFILE_PLACEHOLDER = 'assets/images/default_profile_photo.png'
