import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { fixtureBackend, hostSimulator } from './dev/fixture_plugin'
import { sharedScreenCode } from './dev/shared_screen_code'
import { emptyChunksDropped } from './dev/empty_chunks'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

// V8 compiles every function of a file that opens with this comment while the file loads, off the
// main thread, instead of one at a time on the main thread at its first call. Every chunk has it: the
// entry runs at start and through the host's hand-over, the shared screen code loads with the page,
// and the first page's own chunks are then few enough that compiling them whole pays.
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

function eagerCompile(): Plugin {
  return {
    name: 'quorvel:eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the preload helper has put its table at the top: the comment must come first.
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk') continue
          output.code = EAGER_COMPILE_HINT + output.code
          if (!output.map) continue
          // The code moved down one line.
          output.map.mappings = `;${output.map.mappings}`
          const mapFile = bundle[`${output.fileName}.map`]
          if (mapFile?.type === 'asset') mapFile.source = JSON.stringify(output.map)
        }
      },
    },
  }
}

// The screens hosts open first: the page preloads their code, and main.ts runs it while the page
// waits for the host.
const FIRST_SCREENS = ['src/features/exam/exam_main_page/view.vue']

export default defineConfig(({ command, mode }) => ({
  plugins: [vue(), fixtureBackend(), hostSimulator(), eagerCompile(), sharedScreenCode(FIRST_SCREENS), emptyChunksDropped()],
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
    // The production bundle is the module alone; the simulator is served only in dev. The browser-test
    // build adds the kit gallery, whose upload section drives the real upload code.
    rollupOptions: {
      input:
        mode === 'e2e'
          ? [fileURLToPath(new URL('./index.html', import.meta.url)), fileURLToPath(new URL('./gallery.html', import.meta.url))]
          : fileURLToPath(new URL('./index.html', import.meta.url)),
    },
    target: 'es2020',
    // One style sheet for the whole module, loaded with the page: a screen's own sheets would be
    // inserted when it opens, each costing style work before the first paint, and the screen's code
    // would wait for them. All of them together are a few dozen KB gzip.
    cssCodeSplit: false,
    // The bundled pictures stay files: as data URLs the icon table alone is ~11 KB gzip of the first
    // page's JavaScript, parsed before any of it is shown. Other small files are inlined as usual.
    assetsInlineLimit: (file) => (/[\\/]src[\\/]assets[\\/]/.test(file) ? false : undefined),
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  appType: command === 'serve' ? 'mpa' : undefined,
}))
