import { ImageCache } from '@/kit/image_cache'

// Bench page: shows a list of pictures through the image cache, driven from the bench script.

const cache = new ImageCache({ persistDelayMs: 200 })
const box = document.getElementById('pictures') as HTMLElement

function show(src: string): Promise<void> {
  const img = new Image(32, 32)
  img.src = src
  box.append(img)
  return img.decode()
}

async function pass(urls: string[]): Promise<{ ms: number; resolveMs: number; objectUrls: number }> {
  box.replaceChildren()
  let resolveMs = 0
  const t0 = performance.now()
  const srcs = await Promise.all(
    urls.map(async (url) => {
      const src = await cache.resolve(url)
      resolveMs = Math.max(resolveMs, performance.now() - t0)
      await show(src)
      return src
    }),
  )
  const ms = performance.now() - t0
  for (const src of srcs) cache.release(src)
  return { ms, resolveMs, objectUrls: srcs.filter((s) => s.startsWith('blob:')).length }
}

async function warm(): Promise<{ ms: number; status: string }> {
  const t0 = performance.now()
  await cache.warm()
  return { ms: performance.now() - t0, status: cache.status }
}

declare global {
  interface Window {
    bench: { warm: typeof warm; pass: typeof pass; flush: () => Promise<void> }
  }
}

window.bench = { warm, pass, flush: () => cache.flush() }
