import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { existsSync } from 'node:fs'
import { rpxToVar } from './build/rpx.ts'
import { ownFontsOnly } from './build/ownFonts.ts'
import { kitLayers } from './build/kitLayers.ts'
import { mockServer } from './mock/plugin.ts'
import { staticDir } from './build/staticDir.ts'
import { h5payPath } from './build/h5payPath.ts'
import { pageAreas } from './build/pageAreas.ts'
import { extraPages } from './build/pageFiles.ts'
import { pageCode } from './build/pageCode.ts'
import { kitIconFont } from './build/kitIconFont.ts'
import { appEnvOf } from './build/appEnv.ts'
import { firstScreen } from './build/firstScreen.ts'
import { callFamilies, splitExports } from './build/splitExports.ts'
import { stripTestIds } from './build/stripTestIds.ts'
import { securityHeaders } from './build/securityHeaders.ts'

const h5pay = fileURLToPath(new URL('./hybrid/html/h5pay/index.html', import.meta.url))

export default defineConfig(({ mode, command }) => {
  const appEnv = appEnvOf(mode, process.env.VITE_APP_ENV)
  const plugins: Plugin[] = [
    // No component of the app or of its libraries uses the options API (data, methods, mixins);
    // leaving it out of the build takes about 10 kB off the script every first screen loads.
    // A build for real servers leaves out the marks the browser tests find elements by.
    vue(command === 'build'
      ? { features: { optionsAPI: false }, ...(appEnv === 'mock' ? {} : { template: { compilerOptions: { nodeTransforms: [stripTestIds] } } }) }
      : {}) as Plugin,
    h5payPath(),
    // the server-call families and the build's addresses: each value a module of its own
    splitExports({ files: [...callFamilies(fileURLToPath(new URL('./src/api', import.meta.url))), fileURLToPath(new URL('./src/config/env.ts', import.meta.url))] }),
    staticDir(fileURLToPath(new URL('./src/static', import.meta.url))),
    pageAreas({
      pagesDir: fileURLToPath(new URL('./src/pages', import.meta.url)),
      routesFile: fileURLToPath(new URL('./src/config/routes.ts', import.meta.url)),
      extraPages,
      eagerAreas: ['index'],
      splitRoutes: command === 'build',
    }),
    // every page's code files named for the app, and what an area's pages share in one chunk
    pageCode({ root: fileURLToPath(new URL('.', import.meta.url)), extraPages }),
    kitIconFont(),
    // The main page with the tab it shows at start (the mine tab, built a moment later, comes as a
    // chunk of its own).
    firstScreen({
      root: fileURLToPath(new URL('.', import.meta.url)),
      modules: ['src/pages/index/index.vue', 'src/pages/index/components/home/index.vue'],
      paths: ['/', '/pages/index/index'],
      pageDir: 'src/pages/index',
      preload: process.env.FIRST_SCREEN_PRELOAD !== '0',
      homePictures: process.env.FIRST_SCREEN_PICTURES === '0' ? [] : ['/static/home/pop-live.webp'],
      besideEntry: ['src/config/routePaths.ts'],
    }),
  ]
  if (appEnv === 'mock') plugins.push(mockServer())
  return {
    plugins,
    // Both are constants of the build: the code of the fakes and of the test handles is dropped
    // from every build that does not switch them on.
    define: {
      'import.meta.env.VITE_APP_ENV': JSON.stringify(appEnv),
      'import.meta.env.VITE_FAKE_NATIVE': JSON.stringify(process.env.VITE_FAKE_NATIVE ?? (appEnv === 'mock' ? '1' : '0')),
    },
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    css: { postcss: { plugins: [rpxToVar(), ownFontsOnly(), kitLayers(fileURLToPath(new URL('./node_modules/vant/es', import.meta.url)))] } },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 800,
      rollupOptions: {
        input: {
          main: fileURLToPath(new URL('./index.html', import.meta.url)),
          // The H5 payment page is an entry of its own, loaded in a web view, not a route of the app.
          ...(existsSync(h5pay) ? { h5pay } : {}),
        },
      },
    },
    optimizeDeps: {
      // The home tab takes these pieces of the control kit by their own paths (so the first screen
      // can bundle them with its shared code); the dev server would only find them when the tab
      // first loads, and reload the page to bundle them then.
      // Every page is scanned when the dev server starts, not only what the first page reaches:
      // a package met later (a pop-up's styles on its first open) would reload the page under
      // the user.
      entries: ['index.html', 'src/**/*.vue'],
      include: ['vant/es/swipe', 'vant/es/swipe-item', 'vant/es/pull-refresh', 'vant/es/swipe/style', 'vant/es/swipe-item/style', 'vant/es/pull-refresh/style'],
    },
    // The preview (and the browser tests) serve the build under the headers its host must send;
    // the dev server under the same set, with its hot reload's web socket allowed.
    server: { port: 5173, strictPort: true, host: 'localhost', headers: securityHeaders(appEnv, { dev: true }) },
    preview: { port: 5173, strictPort: true, host: 'localhost', headers: securityHeaders(appEnv) },
  }
})
