import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

const USE_PLATFORM = 'use src/platform instead'
const PARSE_FLOAT = 'use Number(), or the money helpers of src/platform for amounts'
const REPLY_CHECK = 'judge a reply with isOk(res): each endpoint declares its own rule'

// A reply judged by hand, `res.success === true` or `res.code === 0` (either side, any equality).
const replyChecks = ['success', 'code'].flatMap((field) => {
  const value = field === 'success' ? "/^(true|false)$/" : "/^0$/"
  const member = (side) => `[${side}.type='MemberExpression'][${side}.property.name='${field}']`
  const literal = (side) => `[${side}.type='Literal'][${side}.raw=${value}], [${side}.type='Literal'][${side}.value='0']`
  return [['left', 'right'], ['right', 'left']].map(([m, l]) => ({
    selector: `BinaryExpression[operator=/^[!=]==?$/]${member(m)}:matches(${literal(l)})`,
    message: REPLY_CHECK,
  }))
})

// A reply's `success` read as a truth value passes a reply whose endpoint judges by its code, and
// fails one that says success as the text "true".
const truthyReply = [
  ':matches(IfStatement, ConditionalExpression, WhileStatement) > MemberExpression.test[property.name=\'success\']',
  'LogicalExpression > MemberExpression[property.name=\'success\']',
  'UnaryExpression[operator=\'!\'] > MemberExpression[property.name=\'success\']',
].map((selector) => ({ selector, message: REPLY_CHECK }))

// Fen turned into yuan by floating-point division rounds 1.005 yuan down and shows "NaN" for a
// missing amount; fenToYuan and formatYuan do it on whole fen.
const FEN_FLOAT = 'show fen with fenToYuan / formatYuan of src/platform (whole fen, no floating point)'
const fenFloat = [{
  selector: "CallExpression[callee.property.name='toFixed'] > MemberExpression.callee > BinaryExpression.object[operator='/'][right.value=100]",
  message: FEN_FLOAT,
}]

// The element rule below names iframe, object and embed; a bound dynamic component reaches them
// too (a plain `is` is refused by the kit's own rule).
const framesByName = [
  { selector: "VAttribute[directive=true][key.argument.name='is'] Literal[value=/^(iframe|object|embed)$/i]", message: 'use src/platform/WebView.vue' },
]

// The build turns rpx into CSS in stylesheets only; a size written in a binding or an attribute
// reaches the browser as "60rpx", which it drops without a word.
// The kit's tab row points each tab at a panel the app's rows do not have; its wrapper mends that.
const TABS = 'take Tab and Tabs from src/components/KitTabs: the kit\'s own point each tab at a panel the row may not have'

const RPX = 'rpx is a unit of the stylesheets only: in a binding or an attribute use rpxCss(n) of src/platform'
const rpxInCode = [
  { selector: 'Literal[value=/\\drpx/]', message: RPX },
  { selector: 'TemplateElement[value.raw=/\\drpx/]', message: RPX },
]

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
    // Only the platform layer touches the browser; the rest of src goes through it.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error',
        ...['localStorage', 'sessionStorage', 'fetch', 'XMLHttpRequest', 'location', 'navigator', 'globalThis', 'window', 'document',
          'self', 'top', 'parent', 'frames', 'opener']
          .map((name) => ({ name, message: USE_PLATFORM })),
        ...['setInterval', 'setTimeout', 'requestAnimationFrame', 'queueMicrotask']
          .map((name) => ({ name, message: 'use the timers of src/platform (useTimeout, useInterval, afterNextPaint, nextTask): they stop with the page' })),
        ...['eval', 'Function'].map((name) => ({ name, message: 'code is never built from text' })),
        { name: 'parseFloat', message: PARSE_FLOAT },
      ],
      'no-restricted-properties': ['error',
        { object: 'Number', property: 'parseFloat', message: PARSE_FLOAT },
      ],
      'no-restricted-syntax': ['error', ...replyChecks, ...truthyReply, ...fenFloat, ...rpxInCode],
      // Templates may call a few globals of their own; parseFloat is not to be one of them.
      'vue/no-restricted-syntax': ['error',
        { selector: "Identifier[name='parseFloat']", message: PARSE_FLOAT },
        ...replyChecks,
        ...truthyReply,
        ...fenFloat,
        ...framesByName,
        ...rpxInCode,
        { selector: 'VAttribute[directive=false] > VLiteral[value=/\\drpx/]', message: RPX },
      ],
      // Server text is drawn only through the sanitising rich-text box, and a web page only through the web view.
      'vue/no-v-html': 'error',
      'vue/no-restricted-html-elements': ['error',
        ...['iframe', 'object', 'embed'].map((element) => ({ element, message: 'use src/platform/WebView.vue' })),
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/components/KitTabs.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [{ name: 'vant', importNames: ['Tab', 'Tabs'], message: TABS }],
        patterns: [{ group: ['vant/es/tab', 'vant/es/tab/*', 'vant/es/tabs', 'vant/es/tabs/*', 'vant/lib/tab', 'vant/lib/tab/*', 'vant/lib/tabs', 'vant/lib/tabs/*'], message: TABS }],
      }],
    },
  },
  {
    files: ['e2e/**', 'bench/**', 'scripts/**', 'tests/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
)
