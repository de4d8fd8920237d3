import type { Plugin } from 'vite'
import { parseAst } from 'rolldown/parseAst'
import MagicString from 'magic-string'
import { readFileSync } from 'node:fs'

const CALL = '?api-call='
const ALL = '?api-all'

// ESTree as the parser hands it over, loosely: only the fields this plugin reads.
interface Node {
  type: string
  start: number
  end: number
  [k: string]: unknown
}

export interface ApiCallsOptions {
  /** src/api: each `<name>Api.ts` in it is one family of server calls */
  apiDir: string
}

interface Family {
  names: string[]
  /** the family's source with only the given call left among its exported values */
  only(name: string): string
}

const nodes = (v: unknown): Node[] => (Array.isArray(v) ? v : [v]).filter((n): n is Node => !!n && typeof n === 'object' && typeof (n as Node).type === 'string')

function declaredNames(decl: Node): string[] {
  if (decl.type === 'VariableDeclaration') {
    return nodes(decl.declarations).flatMap((d) => {
      const id = d.id as Node
      if (id.type !== 'Identifier') throw new Error(`a call family exports a destructured value at ${d.start}`)
      return [id.name as string]
    })
  }
  if (decl.type === 'FunctionDeclaration' || decl.type === 'ClassDeclaration') return [(decl.id as Node).name as string]
  // interfaces, type aliases, declared types: gone once the types are stripped
  return []
}

function readFamily(file: string): Family {
  const source = readFileSync(file, 'utf8')
  const body = nodes(parseAst(source, { lang: 'ts' }, file).body)
  const names: string[] = []
  const pieces: { node: Node; names: string[] }[] = []
  for (const s of body) {
    if (s.type === 'ExportDefaultDeclaration' || s.type === 'ExportAllDeclaration') {
      throw new Error(`${file}: a call family exports its calls by name only`)
    }
    if (s.type === 'ExportNamedDeclaration') {
      if (s.declaration) {
        const own = declaredNames(s.declaration as Node)
        names.push(...own)
        pieces.push({ node: s, names: own })
        continue
      }
      if (s.exportKind !== 'type' && (s.source || nodes(s.specifiers).some((sp) => sp.exportKind !== 'type'))) {
        throw new Error(`${file}: a call family declares each call it exports`)
      }
    }
    pieces.push({ node: s, names: [] })
  }
  return {
    names,
    only(name) {
      // Everything else stays (imports, local helpers, types): what the call does not use the
      // bundler drops as it would in the whole family.
      return pieces
        .filter((p) => !p.names.length || p.names.includes(name))
        .map((p) => source.slice(p.node.start, p.node.end))
        .join('\n')
    },
  }
}

/**
 * Each server call of a family as a module of its own, in the build only.
 *
 * The calls of one family are written in one module, and a module goes whole into one chunk: the
 * chunk of the first screen carried every call that any page makes of the families it calls
 * from (149 calls, of which it makes 22). Here an import of a family's calls, named or through
 * the family's namespace (`import * as userApi` with `userApi.getX(...)`), becomes an import of
 * each call's own module, so a chunk holds the calls its pages make, and every page that makes a
 * call shares the one function. A namespace used otherwise (handed over as a value) gets every
 * call of the family, still each from its own module, and the build says where.
 */
export function apiCalls(options: ApiCallsOptions): Plugin {
  const apiDir = options.apiDir.replace(/\/$/, '')
  const families = new Map<string, Family>()
  const family = (file: string): Family => {
    let f = families.get(file)
    if (!f) families.set(file, (f = readFamily(file)))
    return f
  }
  const isFamily = (file: string): boolean =>
    file.startsWith(apiDir + '/') && /^[A-Za-z0-9_]+Api\.ts$/.test(file.slice(apiDir.length + 1))
  const callId = (file: string, name: string) => `${file}${CALL}${name}`
  const allId = (file: string) => `${file}${ALL}`

  return {
    name: 'app-api-calls',
    apply: 'build',
    buildStart() {
      families.clear()
    },
    resolveId: {
      order: 'pre',
      handler(source) {
        const q = source.indexOf('?api-')
        if (q < 0) return null
        const file = source.slice(0, q)
        return isFamily(file) && (source.startsWith(CALL, q) || source.slice(q) === ALL) ? source : null
      },
    },
    load: {
      order: 'pre',
      handler(id) {
        const q = id.indexOf('?api-')
        if (q < 0) return null
        const file = id.slice(0, q)
        if (!isFamily(file)) return null
        this.addWatchFile(file)
        const fam = family(file)
        if (id.slice(q) === ALL) {
          return fam.names.map((n) => `export { ${n} } from ${JSON.stringify(callId(file, n))}`).join('\n') + '\n'
        }
        const name = id.slice(q + CALL.length)
        if (!fam.names.includes(name)) this.error(`${file} has no call named ${name}`)
        // still TypeScript: the build's own transform strips it, as for the family's file
        return { code: fam.only(name), moduleType: 'ts' }
      },
    },
    transform: {
      order: 'post',
      async handler(code, id) {
        if (id.startsWith('\0') || id.includes('/node_modules/') || id.includes('?api-')) return null
        if (!/\bimport\b[^;]*api/i.test(code)) return null
        let program: Node
        try {
          program = parseAst(code, { lang: 'ts' }) as unknown as Node
        } catch {
          // not a module this plugin reads (the build reports its own errors)
          return null
        }
        const familyOf = async (source: unknown): Promise<string | null> => {
          if (typeof source !== 'string' || !/api/i.test(source)) return null
          const r = await this.resolve(source, id)
          const file = r?.id.split('?')[0]
          return file && isFamily(file) ? file : null
        }
        const s = new MagicString(code)
        let changed = false
        const whole: string[] = []

        const body = nodes(program.body)
        for (const stmt of body) {
          if (stmt.type === 'ImportDeclaration') {
            if (stmt.importKind === 'type') continue
            const file = await familyOf((stmt.source as Node).value)
            if (!file) continue
            const lines: string[] = []
            for (const sp of nodes(stmt.specifiers)) {
              if (sp.importKind === 'type') continue
              const local = (sp.local as Node).name as string
              if (sp.type === 'ImportSpecifier') {
                const imported = sp.imported as Node
                const name = (imported.type === 'Identifier' ? imported.name : imported.value) as string
                lines.push(`import { ${name} as ${local} } from ${JSON.stringify(callId(file, name))}`)
              } else if (sp.type === 'ImportNamespaceSpecifier') {
                const members = membersOf(program, local)
                if (!members) {
                  whole.push(local)
                  lines.push(`import * as ${local} from ${JSON.stringify(allId(file))}`)
                  continue
                }
                const names = family(file).names
                const aliases = new Map<string, string>()
                for (const m of members) {
                  if (!names.includes(m.name)) this.error(`${id}: ${local}.${m.name} is no call of ${file}`)
                  let alias = aliases.get(m.name)
                  if (!alias) aliases.set(m.name, (alias = `${local}$${m.name}`))
                  s.overwrite(m.node.start, m.node.end, alias)
                }
                for (const [name, alias] of aliases) lines.push(`import { ${name} as ${alias} } from ${JSON.stringify(callId(file, name))}`)
              } else {
                this.error(`${id}: a call family has no default export`)
              }
            }
            s.overwrite(stmt.start, stmt.end, lines.join(';') + (lines.length ? ';' : ''))
            changed = true
          } else if ((stmt.type === 'ExportNamedDeclaration' || stmt.type === 'ExportAllDeclaration') && stmt.source && stmt.exportKind !== 'type') {
            const file = await familyOf((stmt.source as Node).value)
            if (!file) continue
            const src = stmt.source as Node
            s.overwrite(src.start, src.end, JSON.stringify(allId(file)))
            changed = true
          }
        }
        for (const imp of dynamicImports(program)) {
          const src = imp.source as Node
          if (src.type !== 'Literal') continue
          const file = await familyOf(src.value)
          if (!file) continue
          s.overwrite(src.start, src.end, JSON.stringify(allId(file)))
          changed = true
        }
        if (whole.length) this.warn(`${id}: ${whole.join(', ')} handed over as a value, so every call of the family comes with it`)
        if (!changed) return null
        return { code: s.toString(), map: s.generateMap({ hires: 'boundary', source: id }) }
      },
    },
  }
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
    for (const [k, v] of Object.entries(node)) {
      if (k === 'type' || k === 'start' || k === 'end') continue
      // names that are no references: a non-computed property or member name
      if (k === 'property' && node.type === 'MemberExpression' && !node.computed) continue
      if (k === 'key' && (node.type === 'Property' || node.type === 'MethodDefinition' || node.type === 'PropertyDefinition') && !node.computed && !node.shorthand) continue
      for (const child of nodes(v)) visit(child, node, k)
    }
  }
  visit(program, null, '')
  return other ? null : found
}

function dynamicImports(program: Node): Node[] {
  const out: Node[] = []
  const visit = (node: Node): void => {
    if (node.type === 'ImportExpression') out.push(node)
    for (const [k, v] of Object.entries(node)) {
      if (k === 'type' || k === 'start' || k === 'end') continue
      for (const child of nodes(v)) visit(child)
    }
  }
  visit(program)
  return out
}

