import { createApp } from 'vue'
import { createPinia } from 'pinia'
import Shell from './platform/Shell.vue'
import { installPageStack, navigateTo, navigateBack, redirectTo, reLaunch, stack } from './platform/router'
import { trackLayoutUnit } from './platform/system'

async function start(): Promise<void> {
  trackLayoutUnit()
  const app = createApp(Shell)
  app.use(createPinia())
  await installPageStack()
  app.mount('#app')
  // A small handle for the browser tests and the benchmark to drive the page stack.
  Object.assign(globalThis, {
    __lgApp: { navigateTo, navigateBack, redirectTo, reLaunch, pages: () => stack.map((e) => e.fullPath) },
  })
}

void start()
