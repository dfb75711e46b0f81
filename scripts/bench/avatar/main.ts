/*
 * Draws a synthetic photo on a canvas, mounts a navigator on an empty page and passes both to the
 * upload call without awaiting it. A click listener and the upload callback share `confirmedAt`,
 * so the result holds both ends of the span from confirming the crop to the start of the upload.
 * Everything is handed out through `window`: readiness, the result, or the error text if the chain
 * rejects.
 */
import { createApp, defineComponent, h } from 'vue'
import '@/styles/theme.css'
import { Navigator, NavigatorView } from '@/core/route'
import { uploadPickedPhoto } from '@/features/profile'

// Bench page: a 4000 × 3000 photo-like JPEG made here goes through the avatar chain with the real
// cropper and compression; the upload step only records when it starts and what it would send.

const WIDTH = 4000
const HEIGHT = 3000

interface BenchResult {
  confirmedAt: number
  uploadAt: number
  bytes: number
  pickedBytes: number
  type: string
}

declare global {
  interface Window {
    benchReady?: boolean
    benchResult?: BenchResult | null
    benchError?: string
  }
}

// Gradients, discs and per-pixel grain: encodes to a few MB, as a phone photo does.
async function photo(): Promise<File> {
  const canvas = document.createElement('canvas')
  canvas.width = WIDTH
  canvas.height = HEIGHT
  const g = canvas.getContext('2d')!
  const sky = g.createLinearGradient(0, 0, WIDTH, HEIGHT)
  sky.addColorStop(0, '#2b5876')
  sky.addColorStop(1, '#e8a87c')
  g.fillStyle = sky
  g.fillRect(0, 0, WIDTH, HEIGHT)
  for (let i = 0; i < 60; i++) {
    g.fillStyle = `hsla(${(i * 37) % 360}, 60%, 55%, 0.5)`
    g.beginPath()
    g.arc((i * 613) % WIDTH, (i * 421) % HEIGHT, 80 + ((i * 53) % 300), 0, Math.PI * 2)
    g.fill()
  }
  const tile = g.createImageData(500, 500)
  let x = 12345
  for (let p = 0; p < tile.data.length; p += 4) {
    // `>>> 0` keeps the state an unsigned 32-bit number, so every run draws the same grain. The
    // first step from 12345 gives v = 211, hence green 197 and blue 183.
    x = (x * 1103515245 + 12345) >>> 0
    const v = x >>> 24
    tile.data[p] = v
    tile.data[p + 1] = (v * 7) & 255
    tile.data[p + 2] = (v * 13) & 255
    tile.data[p + 3] = 40
  }
  const grain = document.createElement('canvas')
  grain.width = grain.height = 500
  grain.getContext('2d')!.putImageData(tile, 0, 0)
  // `putImageData` would overwrite the picture, alpha included; `drawImage` blends the tile at
  // alpha 40 instead. 8 × 6 tiles cover the canvas exactly.
  for (let ty = 0; ty < HEIGHT; ty += 500) for (let tx = 0; tx < WIDTH; tx += 500) g.drawImage(grain, tx, ty)
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.95))
  return new File([blob], 'IMG_4000x3000.jpg', { type: 'image/jpeg' })
}

const nav = new Navigator()
nav.transitionMs = 0
nav.configure({ routes: new Map([['/bench', { component: defineComponent(() => () => h('main')) }]]) })
nav.reset('/bench')
createApp(defineComponent(() => () => h(NavigatorView, { navigator: nav }))).mount('#app')

let confirmedAt = 0
document.addEventListener(
  'click',
  (event) => {
    // Listening in the capture phase takes the time before the button's own handlers run.
    if ((event.target as HTMLElement).closest('[data-test="crop-confirm"]')) confirmedAt = performance.now()
  },
  true,
)

const picked = await photo()
window.benchResult = null
uploadPickedPhoto(picked, {
  aspectRatio: 1,
  navigator: nav,
  upload: async (file) => {
    window.benchResult = { confirmedAt, uploadAt: performance.now(), bytes: file.size, pickedBytes: picked.size, type: file.type }
    return 'images/bench.jpg'
  },
}).catch((error: unknown) => (window.benchError = String(error)))
// Ready means the photo exists and the chain has been started, not that it has finished.
window.benchReady = true
