import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { fixtureBackend, hostSimulator } from './dev/fixture_plugin'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

export default defineConfig(({ command }) => ({
  plugins: [vue(), fixtureBackend(), hostSimulator()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: {
      plugins: [
        // Styles are written in design px of the 360 × 690 screen.
        pxToViewport({
          viewportWidth: 360,
          unitPrecision: 5,
          minPixelValue: 1,
          exclude: [/node_modules/, /[\\/]dev[\\/]/],
        }),
      ],
    },
  },
  build: {
    // The production bundle is the module alone; the simulator is served only in dev.
    rollupOptions: { input: fileURLToPath(new URL('./index.html', import.meta.url)) },
    target: 'es2020',
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  appType: command === 'serve' ? 'mpa' : undefined,
}))
