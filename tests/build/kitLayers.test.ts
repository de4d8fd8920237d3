// @vitest-environment node
// The control kit's stylesheets sit in cascade layers ordered once, in the theme: a piece's rules
// come after those of the pieces it is built from, however the page happened to link the files.
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
import { kitLayerOf, kitLayers, kitStyleImports, layerOrder } from '../../build/kitLayers'

const kitDir = fileURLToPath(new URL('../../node_modules/vant/es', import.meta.url))
const theme = fileURLToPath(new URL('../../src/styles/theme.css', import.meta.url))
const order = layerOrder(kitStyleImports(kitDir))
const at = (layer: string) => order.indexOf(layer)

describe('the kit\'s layer order', () => {
  it.each([
    ['kit.icon', 'kit.popup'],
    ['kit.badge', 'kit.icon'],
    ['kit.base', 'kit.badge'],
    ['kit.overlay', 'kit.popup'],
    ['kit.popup', 'kit.image-preview'],
    ['kit.icon', 'kit.image-preview'],
    ['kit.cell', 'kit.field'],
    ['kit.button', 'kit.dialog'],
  ])('%s comes before %s', (first, then) => {
    expect(at(first)).toBeGreaterThanOrEqual(0)
    expect(at(first)).toBeLessThan(at(then))
  })

  it('puts every piece after each piece its style entry imports, but for pieces that import each other', () => {
    const imports = kitStyleImports(kitDir)
    const late: string[] = []
    for (const [piece, list] of imports) {
      for (const path of list) {
        const dep = kitLayerOf(join(kitDir, piece, 'style', path))
        const own = `kit.${piece}`
        if (!dep || dep === own) continue
        const back = imports.get(dep.slice(4))?.some((p) => p.includes(`/${piece}/`))
        if (at(dep) > at(own) && !back) late.push(`${dep} after ${own}`)
      }
    }
    expect(late).toEqual([])
    expect(new Set(order).size).toBe(order.length)
  })

  it.each([
    ['/x/node_modules/vant/es/popup/index.css', 'kit.popup'],
    ['/x/node_modules/vant/es/style/base.css', 'kit.base'],
    ['/x/node_modules/vant/es/popup/style/index.mjs', null],
    ['/x/src/styles/theme.css', null],
    [undefined, null],
  ])('%s is in layer %s', (file, layer) => {
    expect(kitLayerOf(file)).toBe(layer)
  })
})

describe('the layers in the stylesheets', () => {
  const run = (css: string, from: string) => postcss([kitLayers(kitDir)]).process(css, { from }).css

  it('wraps a stylesheet of the kit in its layer', () => {
    const out = run('.van-icon{position:relative}', `${kitDir}/icon/index.css`)
    expect(out).toBe('@layer kit.icon{.van-icon{position:relative}}')
  })

  it('writes the order into the theme, the app\'s defaults first, and leaves its rules outside any layer', () => {
    const out = run(readFileSync(theme, 'utf8'), theme)
    const statement = /@layer ([^{;]+);/.exec(out)?.[1].split(',').map((s) => s.trim())
    expect(statement?.[0]).toBe('defaults')
    expect(statement?.slice(1)).toEqual(order)
    expect(out).not.toContain('@kit-layers')
    // the kit's colours from the theme win over the kit's own, whatever comes later
    expect(out.indexOf('--van-primary-color')).toBeLessThan(out.indexOf('@layer defaults {'))
  })

  it('leaves the app\'s own stylesheets alone', () => {
    expect(run('.a{color:red}', '/x/src/pages/a.vue')).toBe('.a{color:red}')
  })
})
