import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

// The baseline the app's first paint is compared with: the same toolchain and framework,
// nothing of the app. Kept to the app's build target so the two bundles are comparable. The
// bench builds zh.html, the same page with the Chinese captions of the main page's frame, apart.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [vue()],
  build: {
    target: 'es2020',
    outDir: fileURLToPath(new URL('../.out/blank', import.meta.url)),
    emptyOutDir: true,
  },
  preview: { host: '127.0.0.1' },
})
