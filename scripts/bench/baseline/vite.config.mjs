import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  root: import.meta.dirname,
  plugins: [vue()],
  build: { target: 'es2020', reportCompressedSize: false },
  logLevel: 'warn',
})
