import type { Plugin as PostcssPlugin, Root } from 'postcss'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

// The control kit's stylesheets reach the page in whatever order the chunks that carry them are
// linked: a pop-up's rules may come before the icon rules its close mark is built from, and the
// icon's `position: relative` then wins over the close mark's `position: absolute`. Each piece of
// the kit goes into a cascade layer of its own, and one statement, first in the app's theme,
// orders the layers the way the kit's own style imports order them (a piece after what it is
// built from). The order then holds however the files arrive, and the app's own rules, outside
// any layer, win over the kit's whatever their order.

/** The at-rule in the theme that the layer order statement replaces. */
export const KIT_LAYERS_MARK = 'kit-layers'
/** The layer of the app's own defaults (element rules), below the kit like a reset. */
export const DEFAULTS_LAYER = 'defaults'

const KIT_CSS = /[\\/]node_modules[\\/]vant[\\/]es[\\/]([a-z-]+)[\\/][a-z-]+\.css$/

/** The layer of one stylesheet of the kit (`kit.popup`, `kit.base` for its shared styles), or null. */
export function kitLayerOf(file: string | undefined): string | null {
  const m = file && KIT_CSS.exec(file)
  if (!m) return null
  return `kit.${m[1] === 'style' ? 'base' : m[1]}`
}

/**
 * The kit's pieces, each after every piece its style entry imports first. `imports` maps a piece
 * to the stylesheets its style entry lists (`../../badge/index.css`, `../index.css`, …).
 */
export function layerOrder(imports: ReadonlyMap<string, readonly string[]>): string[] {
  const deps = new Map<string, Set<string>>()
  const add = (name: string): Set<string> => {
    let s = deps.get(name)
    if (!s) deps.set(name, (s = new Set()))
    return s
  }
  for (const [piece, list] of imports) {
    const own = add(piece)
    for (const path of list) {
      const layer = kitLayerOf(join('/node_modules/vant/es', piece, 'style', path))
      const dep = layer?.slice('kit.'.length)
      if (dep && dep !== piece) {
        own.add(dep)
        add(dep)
      }
    }
  }
  // Depth-first, names in alphabetical order, so the statement is the same on every build. Two
  // pieces may import each other (the picker and the picker group): the one met first goes after.
  const order: string[] = []
  const seen = new Set<string>()
  const visit = (name: string): void => {
    if (seen.has(name)) return
    seen.add(name)
    for (const d of [...(deps.get(name) ?? [])].sort()) visit(d)
    order.push(name)
  }
  for (const name of [...deps.keys()].sort()) visit(name)
  return order.map((n) => `kit.${n}`)
}

/** The style entries of the installed kit, read from its package. */
export function kitStyleImports(kitDir: string): Map<string, string[]> {
  const imports = new Map<string, string[]>()
  for (const piece of readdirSync(kitDir)) {
    const entry = join(kitDir, piece, 'style', 'index.mjs')
    // a piece without rules of its own (a group of others) needs no layer
    if (!existsSync(entry) || !existsSync(join(kitDir, piece, 'index.css'))) continue
    imports.set(piece, [...readFileSync(entry, 'utf8').matchAll(/import\s+["']([^"']+\.css)["']/g)].map((m) => m[1]))
  }
  imports.set('base', [])
  return imports
}

/** The statement that orders the layers: the app's defaults, then the kit's pieces. */
export function layerStatement(order: readonly string[]): string {
  return `${[DEFAULTS_LAYER, ...order].join(',')}`
}

export function kitLayers(kitDir: string): PostcssPlugin {
  let statement: string | null = null
  return {
    postcssPlugin: 'kit-layers',
    Once(root: Root, { AtRule }) {
      const file = root.source?.input.file
      const layer = kitLayerOf(file)
      if (layer) {
        const wrap = new AtRule({ name: 'layer', params: layer })
        wrap.append(root.nodes.slice())
        root.removeAll()
        root.append(wrap)
        return
      }
      root.walkAtRules(KIT_LAYERS_MARK, (mark) => {
        statement ??= layerStatement(layerOrder(kitStyleImports(kitDir)))
        mark.replaceWith(new AtRule({ name: 'layer', params: statement }))
      })
    },
  }
}
