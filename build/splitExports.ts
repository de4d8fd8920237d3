import type { Plugin } from 'vite'
import { parseAst } from 'rolldown/parseAst'
import MagicString from 'magic-string'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const ONE = '?export='
const ALL = '?exports'
const MARK = /\?exports?(=|$)/

// ESTree as the parser hands it over, loosely: only the fields this plugin reads.
interface Node {
  type: string
  start: number
  end: number
  [k: string]: unknown
}

export interface SplitExportsOptions {
  /** the modules to split, absolute paths of TypeScript files */
  files: readonly string[]
}

interface Split {
  names: string[]
  /** the module's source with only the given export left among its exported values */
  only(name: string): string
}

const nodes = (v: unknown): Node[] => (Array.isArray(v) ? v : [v]).filter((n): n is Node => !!n && typeof n === 'object' && typeof (n as Node).type === 'string')

function declaredNames(decl: Node): string[] {
  if (decl.type === 'VariableDeclaration') {
    return nodes(decl.declarations).flatMap((d) => {
      const id = d.id as Node
      if (id.type !== 'Identifier') throw new Error(`a split module exports a destructured value at ${d.start}`)
      return [id.name as string]
    })
  }
  if (decl.type === 'FunctionDeclaration' || decl.type === 'ClassDeclaration') return [(decl.id as Node).name as string]
  // interfaces, type aliases, declared types: gone once the types are stripped
  return []
}

/**
 * The child nodes of `node`, each with the key it sits under, leaving out the names that are no
 * references: a member's or a property's own name (a shorthand property's value is still there).
 */
function* childrenOf(node: Node): Generator<[string, Node]> {
  for (const [k, v] of Object.entries(node)) {
    if (k === 'type' || k === 'start' || k === 'end') continue
    if (k === 'property' && node.type === 'MemberExpression' && !node.computed) continue
    if (k === 'key' && (node.type === 'Property' || node.type === 'MethodDefinition' || node.type === 'PropertyDefinition') && !node.computed) continue
    for (const child of nodes(v)) yield [k, child]
  }
}

const EXPRESSION_WRAPPERS = new Set(['TSAsExpression', 'TSSatisfiesExpression', 'TSNonNullExpression', 'TSTypeAssertion', 'TSInstantiationExpression'])
const TYPE_KEYS = new Set(['typeAnnotation', 'typeParameters', 'typeArguments', 'returnType', 'superTypeArguments'])

/** The names a piece of code refers to as values (type positions left out). */
function valueNames(node: Node, out = new Set<string>()): Set<string> {
  if (node.type === 'Identifier') {
    out.add(node.name as string)
    return out
  }
  if (node.type.startsWith('TS')) {
    if (EXPRESSION_WRAPPERS.has(node.type)) valueNames(node.expression as Node, out)
    return out
  }
  for (const [k, child] of childrenOf(node)) if (!TYPE_KEYS.has(k)) valueNames(child, out)
  return out
}

function readSplit(file: string): Split {
  const source = readFileSync(file, 'utf8')
  const body = nodes(parseAst(source, { lang: 'ts' }, file).body)
  const names: string[] = []
  const pieces: { node: Node; names: string[] }[] = []
  for (const s of body) {
    if (s.type === 'ExportDefaultDeclaration' || s.type === 'ExportAllDeclaration') {
      throw new Error(`${file}: a split module exports by name only`)
    }
    if (s.type === 'ExportNamedDeclaration') {
      if (s.declaration) {
        const own = declaredNames(s.declaration as Node)
        names.push(...own)
        pieces.push({ node: s, names: own })
        continue
      }
      if (s.exportKind !== 'type' && (s.source || nodes(s.specifiers).some((sp) => sp.exportKind !== 'type'))) {
        throw new Error(`${file}: a split module declares each value it exports`)
      }
    }
    pieces.push({ node: s, names: [] })
  }
  // A piece that used another export would lose it in that export's own module.
  for (const p of pieces) {
    const used = [...valueNames(p.node)].filter((n) => names.includes(n) && !p.names.includes(n))
    if (used.length) throw new Error(`${file}: an export or helper uses the export ${used.join(', ')}; a split module's exports stand alone`)
  }
  return {
    names,
    only(name) {
      // Everything else stays (imports, local helpers, types): what the export does not use the
      // bundler drops as it would in the whole module.
      return pieces
        .filter((p) => !p.names.length || p.names.includes(name))
        .map((p) => source.slice(p.node.start, p.node.end))
        .join('\n')
    },
  }
}

/**
 * Each export of some modules as a module of its own, in the build only.
 *
 * A module goes whole into one chunk. The server calls of a family are written in one module
 * (src/api), so the first screen's chunk carried every call any page makes of the families it
 * calls from (149 calls, of which it makes 22); the build's addresses (src/config/env.ts) came
 * with every page's agreement and banner addresses. Here an import of such a module's values,
 * named or through its namespace (`import * as userApi` with `userApi.getX(...)`), becomes an
 * import of each value's own module, so a chunk holds what its pages use, and every page that
 * uses a value shares the one value. A namespace used otherwise (handed over as a value) gets
 * every export, still each from its own module, and the build says where.
 *
 * A split module's exports must stand alone (the build stops when one uses another): each
 * export's module keeps the imports, helpers and types around it, and the export alone.
 */
export function splitExports(options: SplitExportsOptions): Plugin {
  const files = new Set(options.files)
  const splits = new Map<string, Split>()
  const split = (file: string): Split => {
    let f = splits.get(file)
    if (!f) splits.set(file, (f = readSplit(file)))
    return f
  }
  const oneId = (file: string, name: string) => `${file}${ONE}${name}`
  const allId = (file: string) => `${file}${ALL}`
  const base = (f: string) => f.slice(f.lastIndexOf('/') + 1).replace(/\.ts$/, '')
  // an import that may name one of them, to leave every other module unparsed
  const mention = new RegExp(`['"][^'"]*\\b(?:${[...new Set([...files].map(base))].join('|')})(?:\\.ts)?['"]`)
  const marked = (id: string): { file: string; name: string | null } | null => {
    const m = MARK.exec(id)
    if (!m) return null
    const file = id.slice(0, m.index)
    if (!files.has(file)) return null
    if (m[1] === '=') return { file, name: id.slice(m.index + ONE.length) }
    return id.slice(m.index) === ALL ? { file, name: null } : null
  }

  return {
    name: 'app-split-exports',
    apply: 'build',
    buildStart() {
      splits.clear()
    },
    resolveId: {
      order: 'pre',
      handler(source) {
        return marked(source) ? source : null
      },
    },
    load: {
      order: 'pre',
      handler(id) {
        const m = marked(id)
        if (!m) return null
        this.addWatchFile(m.file)
        const mod = split(m.file)
        if (m.name === null) {
          return mod.names.map((n) => `export { ${n} } from ${JSON.stringify(oneId(m.file, n))}`).join('\n') + '\n'
        }
        if (!mod.names.includes(m.name)) this.error(`${m.file} exports no value named ${m.name}`)
        // still TypeScript: the build's own transform strips it, as for the module's own file
        return { code: mod.only(m.name), moduleType: 'ts' }
      },
    },
    transform: {
      order: 'post',
      async handler(code, id) {
        if (id.startsWith('\0') || id.includes('/node_modules/') || MARK.test(id)) return null
        if (!mention.test(code)) return null
        // By now the build's own transforms have made it JavaScript, where `a < b > (c)` is no
        // call with a type argument; anything still typed is read as TypeScript.
        const program = readModule(code)
        if (!program) return null
        const splitOf = async (source: unknown): Promise<string | null> => {
          if (typeof source !== 'string' || !mention.test(JSON.stringify(source))) return null
          const r = await this.resolve(source, id)
          const file = r?.id.split('?')[0]
          return file && files.has(file) ? file : null
        }
        const s = new MagicString(code)
        let changed = false
        const whole: string[] = []

        for (const stmt of nodes(program.body)) {
          if (stmt.type === 'ImportDeclaration') {
            if (stmt.importKind === 'type') continue
            const file = await splitOf((stmt.source as Node).value)
            if (!file) continue
            const lines: string[] = []
            for (const sp of nodes(stmt.specifiers)) {
              if (sp.importKind === 'type') continue
              const local = (sp.local as Node).name as string
              if (sp.type === 'ImportSpecifier') {
                const imported = sp.imported as Node
                const name = (imported.type === 'Identifier' ? imported.name : imported.value) as string
                lines.push(`import { ${name} as ${local} } from ${JSON.stringify(oneId(file, name))}`)
              } else if (sp.type === 'ImportNamespaceSpecifier') {
                const members = membersOf(program, local)
                if (!members) {
                  whole.push(local)
                  lines.push(`import * as ${local} from ${JSON.stringify(allId(file))}`)
                  continue
                }
                const names = split(file).names
                const aliases = new Map<string, string>()
                for (const m of members) {
                  // a type through the namespace is gone by now; anything else it does not export
                  // is the build's own error to report
                  if (!names.includes(m.name)) this.error(`${id}: ${local}.${m.name} is no export of ${file}`)
                  let alias = aliases.get(m.name)
                  if (!alias) aliases.set(m.name, (alias = `${local}$${m.name}`))
                  s.overwrite(m.node.start, m.node.end, alias)
                }
                for (const [name, alias] of aliases) lines.push(`import { ${name} as ${alias} } from ${JSON.stringify(oneId(file, name))}`)
              } else {
                this.error(`${id}: a split module has no default export`)
              }
            }
            s.overwrite(stmt.start, stmt.end, lines.join(';') + (lines.length ? ';' : ''))
            changed = true
          } else if ((stmt.type === 'ExportNamedDeclaration' || stmt.type === 'ExportAllDeclaration') && stmt.source && stmt.exportKind !== 'type') {
            const file = await splitOf((stmt.source as Node).value)
            if (!file) continue
            const src = stmt.source as Node
            s.overwrite(src.start, src.end, JSON.stringify(allId(file)))
            changed = true
          }
        }
        for (const imp of dynamicImports(program)) {
          const src = imp.source as Node
          if (src.type !== 'Literal') continue
          const file = await splitOf(src.value)
          if (!file) continue
          s.overwrite(src.start, src.end, JSON.stringify(allId(file)))
          changed = true
        }
        if (whole.length) this.warn(`${id}: ${whole.join(', ')} handed over as a value, so every export of its module comes with it`)
        if (!changed) return null
        return { code: s.toString(), map: s.generateMap({ hires: 'boundary', source: id }) }
      },
    },
  }
}

/** The server-call families of src/api: each `<name>Api.ts` in it. */
export function callFamilies(apiDir: string): string[] {
  return existsSync(apiDir) ? readdirSync(apiDir).filter((n) => /^[A-Za-z0-9_]+Api\.ts$/.test(n)).map((n) => join(apiDir, n)) : []
}

function readModule(code: string): Node | null {
  for (const lang of ['js', 'ts'] as const) {
    try {
      return parseAst(code, { lang }) as unknown as Node
    } catch {
      // try the next reading; a module neither reads is the build's own error to report
    }
  }
  return null
}

interface Member { name: string; node: Node }

/**
 * Every `ns.name` (or `ns["name"]`) of a namespace, or null when the namespace is used in any other
 * way (handed over, spread, looked up by a computed name).
 */
export function membersOf(program: Node, ns: string): Member[] | null {
  const found: Member[] = []
  let other = false
  const visit = (node: Node, parent: Node | null, key: string): void => {
    if (other) return
    if (node.type === 'Identifier' && node.name === ns) {
      if (parent?.type === 'ImportNamespaceSpecifier') return
      if (parent && (parent.type === 'MemberExpression') && key === 'object') {
        const prop = parent.property as Node
        const name = !parent.computed && prop.type === 'Identifier'
          ? prop.name
          : parent.computed && prop.type === 'Literal' && typeof prop.value === 'string' ? prop.value : null
        if (typeof name === 'string') {
          found.push({ name, node: parent })
          return
        }
      }
      other = true
      return
    }
    for (const [k, child] of childrenOf(node)) visit(child, node, k)
  }
  visit(program, null, '')
  return other ? null : found
}

function dynamicImports(program: Node): Node[] {
  const out: Node[] = []
  const visit = (node: Node): void => {
    if (node.type === 'ImportExpression') out.push(node)
    for (const [, child] of childrenOf(node)) visit(child)
  }
  visit(program)
  return out
}

