// @vitest-environment node
// The import layers of src, as `npm run lint` holds them: the project's own dependency-cruiser
// configuration, run over a small tree of probe files that each break one rule (or none).
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'

const repo = join(__dirname, '../..')
const cli = join(repo, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs')

const vue = (imports: string) => `<script setup lang="ts">\n${imports}\n</script>\n\n<template><div /></template>\n`

/** Each layer's plain module, which the probes import. */
const FLOOR: Record<string, string> = {
  'src/config/routes.ts': 'export const routes = []\n',
  'src/platform/url.ts': 'export const buildUrl = (p: string) => p\n',
  'src/api/userApi.ts': 'export const getUser = () => 1\n',
  'src/store/index.ts': 'export const useAppStore = () => ({})\n',
  'src/utils/login.ts': 'export const login = () => 1\n',
  'src/components/figure.ts': 'export const figure = 1\n',
  'src/app/globals.ts': 'export const shareTo = () => 1\n',
  'src/pages/jinRecovery/texts.ts': 'export const texts = 1\n',
  'src/pages/jingpin/rules.ts': 'export const rules = 1\n',
  'src/pages/activityView/groups/snapRules.ts': 'export const snap = 1\n',
  'src/pages/activityView/promoPictures.ts': 'export const pictures = 1\n',
  'src/pages/activityView/components/PromoCard.vue': vue(''),
  'src/pages/exchange/goodsInfo/stage.ts': 'export const stage = 1\n',
}

/** file, what it imports, the rule it breaks ('' for none) */
const PROBES: [string, string, string][] = [
  ['src/config/probe.ts', "import { buildUrl } from '@/platform/url'", 'layer-config'],
  ['src/platform/probe.ts', "import { useAppStore } from '@/store'", 'layer-platform'],
  ['src/platform/Probe.vue', "import { useAppStore } from '@/store'", 'layer-platform'],
  ['src/platform/typeProbe.ts', "import type { getUser } from '@/api/userApi'", 'layer-platform'],
  ['src/api/probe.ts', "import { login } from '@/utils/login'", 'layer-api'],
  ['src/store/probe.ts', "import { figure } from '@/components/figure'", 'layer-store'],
  ['src/utils/probe.ts', "import { shareTo } from '@/app/globals'", 'layer-utils-components'],
  ['src/components/Probe.vue', "import { rules } from '@/pages/jingpin/rules'", 'layer-utils-components'],
  ['src/app/probe.ts', "import { rules } from '@/pages/jingpin/rules'", 'layer-app'],
  ['src/pages/jingpin/cross.ts', "import { texts } from '@/pages/jinRecovery/texts'", 'no-cross-area-page'],
  ['src/pages/jingpin/Cross.vue', "import { texts } from '../jinRecovery/texts'", 'no-cross-area-page'],
  // the big folders: each sub-folder an area, and the loose pages with the folder's components one more
  ['src/pages/activityView/exchange/list.ts', "import { snap } from '@/pages/activityView/groups/snapRules'", 'no-cross-sub-area-page'],
  ['src/pages/exchange/goodsFinish/Page.vue', "import { stage } from '../goodsInfo/stage'", 'no-cross-sub-area-page'],
  ['src/pages/activityView/vip618/task.ts', "import { pictures } from '../promoPictures'", 'no-cross-sub-area-page'],
  ['src/pages/activityView/activityView9.vue', "import { snap } from './groups/snapRules'", 'no-loose-page-into-sub-area'],
  ['src/pages/activityView/components/Card.vue', "import { snap } from '../groups/snapRules'", 'no-loose-page-into-sub-area'],
  ['src/pages/activityView/activityView8.vue', "import PromoCard from './components/PromoCard.vue'\nimport { pictures } from './promoPictures'", ''],
  ['src/pages/activityView/groups/own.ts', "import { snap } from './snapRules'\nimport { figure } from '@/components/figure'", ''],
  // every layer below the pages, and the page's own area
  ['src/pages/jingpin/clean.vue', [
    "import { routes } from '@/config/routes'", "import { buildUrl } from '@/platform/url'", "import { getUser } from '@/api/userApi'",
    "import { useAppStore } from '@/store'", "import { login } from '@/utils/login'", "import { figure } from '@/components/figure'",
    "import { shareTo } from '@/app/globals'", "import { rules } from './rules'",
  ].join('\n'), ''],
  ['src/utils/clean.ts', "import { figure } from '@/components/figure'\nimport { useAppStore } from '@/store'", ''],
  ['src/components/clean.ts', "import { login } from '@/utils/login'", ''],
]

/** Two modules of one layer that import each other; the loop is reported once, from either end. */
const LOOP: Record<string, string> = {
  'src/utils/loopA.ts': "import { b } from './loopB'\nexport const a = b\n",
  'src/utils/loopB.ts': "import { a } from './loopA'\nexport const b = () => a\n",
}

let root = ''
let broken: Map<string, string[]>

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'layers-'))
  const write = (file: string, text: string) => {
    mkdirSync(dirname(join(root, file)), { recursive: true })
    writeFileSync(join(root, file), text)
  }
  write('tsconfig.json', JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['src/*'] } } }))
  for (const [file, text] of Object.entries({ ...FLOOR, ...LOOP })) write(file, text)
  for (const [file, imports] of PROBES) write(file, file.endsWith('.vue') ? vue(imports) : `${imports}\n`)
  let out: string
  try {
    out = execFileSync(process.execPath, [cli, 'src', '--config', join(repo, '.dependency-cruiser.cjs'), '--output-type', 'json'], { cwd: root, encoding: 'utf8' })
  } catch (e) {
    // a cruise that finds violations exits with their count
    out = (e as { stdout: string }).stdout
  }
  const summary = JSON.parse(out).summary as { violations: { from: string; rule: { name: string } }[] }
  broken = new Map()
  for (const v of summary.violations) broken.set(v.from, [...(broken.get(v.from) ?? []), v.rule.name])
}, 60000)

afterAll(() => { if (root) rmSync(root, { recursive: true, force: true }) })

describe('the import layers', () => {
  it.each(PROBES)('%s: %s', (file, _imports, rule) => {
    expect(broken.get(file) ?? []).toEqual(rule ? [rule] : [])
  })

  it('refuses two modules that import each other', () => {
    expect(Object.keys(LOOP).flatMap((f) => broken.get(f) ?? [])).toEqual(['no-circular'])
  })

  it('finds nothing wrong in the modules the probes import', () => {
    for (const file of Object.keys(FLOOR)) expect(broken.get(file) ?? []).toEqual([])
  })
})
