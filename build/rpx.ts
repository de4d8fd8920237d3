import type { Plugin as PostcssPlugin } from 'postcss'

// Layout sizes are written in rpx (750rpx = the full width of the app column). The shell keeps
// --rpx equal to one such unit in px, so stylesheets can keep the phone framework's units.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function convertRpx(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx, 0.5px))`)
}

export function rpxToVar(): PostcssPlugin {
  return {
    postcssPlugin: 'rpx-to-var',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
  }
}
