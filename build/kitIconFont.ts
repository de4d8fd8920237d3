import type { Plugin } from 'vite'

const ICON_STYLES = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
// a data address the bundler passes over as it is, put back as the font's file once it has one
const PLACE = 'data:font/woff2;base64,TEdLSVQ='

/**
 * The control kit ships its icon font inside its icon styles, 20 kB of it in base64; every
 * style file that takes the icons carried it again, and a page's first open fetched it as text
 * before anything was drawn. The build takes it out into a font file of its own, fetched once
 * when an icon first shows and kept by the browser like any file of the build.
 */
export function kitIconFont(): Plugin {
  let font: Buffer | null = null
  let base = '/'
  return {
    name: 'app-kit-icon-font',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) { base = config.base },
    transform(code, id) {
      if (!ICON_STYLES.test(id)) return null
      const m = INLINE_FONT.exec(code)
      if (!m) this.error('the control kit\'s icon styles no longer carry their font inline: see build/kitIconFont.ts')
      font = Buffer.from(m[1], 'base64')
      return { code: code.replace(m[0], `url(${PLACE})`), map: null }
    },
    generateBundle(_opts, bundle) {
      if (!font) return
      const file = base + this.getFileName(this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: font }))
      for (const out of Object.values(bundle)) {
        if (out.type === 'asset' && typeof out.source === 'string' && out.source.includes(PLACE)) out.source = out.source.split(PLACE).join(file)
        if (out.type === 'chunk' && out.code.includes(PLACE)) out.code = out.code.split(PLACE).join(file)
      }
    },
  }
}
