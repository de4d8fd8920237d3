import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) => mergeConfig(viteConfig(env), defineConfig({
  test: {
    environment: 'happy-dom',
    environmentOptions: {
      // web views and chat pages are iframes; the test DOM does not load them, quietly
      happyDOM: { settings: { disableIframePageLoading: true, handleDisabledFileLoadingAsSuccess: true } },
    },
    include: ['tests/**/*.test.ts', 'src/**/*.test.ts', 'mock/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    restoreMocks: true,
    // pages are compiled on first import; a cold machine needs more than the default 5 s for that
    testTimeout: 20000,
    // the control kit ships its styles as CSS imports, which only the bundler understands
    server: { deps: { inline: ['vant'] } },
  },
})))
