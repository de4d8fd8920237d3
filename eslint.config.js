import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

export default defineConfigWithVueTs(
  { ignores: ['dist', 'dist-*', 'bench/.out', 'audit/.out', 'node_modules', 'src/utils/cityData.ts'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      // Page and component names follow the route table and the names other pages use for them.
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    rules: {
      // Only the platform layer touches the browser: pages go through src/platform.
      'no-restricted-globals': ['error',
        ...['localStorage', 'sessionStorage', 'fetch', 'XMLHttpRequest', 'location', 'navigator', 'globalThis', 'window', 'document']
          .map((name) => ({ name, message: 'use src/platform instead' })),
        ...['setInterval', 'setTimeout'].map((name) => ({ name, message: 'use useTimeout / useInterval from src/platform: they stop with the page' })),
        { name: 'parseFloat', message: 'use Number(), or the money helpers of src/platform for amounts' },
      ],
      'no-restricted-properties': ['error',
        { object: 'Number', property: 'parseFloat', message: 'use Number(), or the money helpers of src/platform for amounts' },
      ],
      // Templates may call a few globals of their own; parseFloat is not to be one of them.
      'vue/no-restricted-syntax': ['error',
        { selector: "Identifier[name='parseFloat']", message: 'use Number(), or the money helpers of src/platform for amounts' },
      ],
      // Server text is drawn only through the sanitising rich-text box, and a web page only through the web view.
      'vue/no-v-html': 'error',
      'vue/no-restricted-html-elements': ['error', { element: 'iframe', message: 'use src/platform/WebView.vue' }],
    },
  },
  {
    files: ['e2e/**', 'bench/**', 'scripts/**', 'tests/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
)
