// A scripted server for the region pickers: a small tree answered level by level, with a way to
// hold replies back and to fail the next request.
import { setFetch } from '@/platform/http'

export interface Node { id: number; name: string; code: string; children?: Node[] }

export const TREE: Node[] = [
  { id: 33, name: '浙江省', code: '330000', children: [
    { id: 3301, name: '杭州市', code: '330100', children: [
      { id: 330106, name: '西湖区', code: '330106', children: [
        { id: 330106004, name: '西溪街道', code: '330106004' },
        { id: 330106005, name: '翠苑街道', code: '330106005' },
      ] },
      { id: 330108, name: '滨江区', code: '330108', children: [
        { id: 330108001, name: '西兴街道', code: '330108001' },
        { id: 330108002, name: '长河街道', code: '330108002' },
      ] },
    ] },
    { id: 3302, name: '宁波市', code: '330200', children: [
      { id: 330203, name: '海曙区', code: '330203', children: [{ id: 330203001, name: '南门街道', code: '330203001' }] },
    ] },
  ] },
  { id: 31, name: '上海市', code: '310000', children: [
    { id: 3101, name: '上海市', code: '310100', children: [
      { id: 310115, name: '浦东新区', code: '310115', children: [{ id: 310115005, name: '陆家嘴街道', code: '310115005' }] },
    ] },
  ] },
]

const FIELD = ['', 'provinceCode', 'cityCode', 'areaCode', 'streetCode']

const FLAT: { level: number; pid: number; node: Node }[] = []
function walk(list: Node[], lvl: number, pid: number): void {
  for (const x of list) {
    FLAT.push({ level: lvl, pid, node: x })
    walk(x.children ?? [], lvl + 1, x.id)
  }
}
walk(TREE, 1, 0)

function level(n: number, pid: number, bare: number[], parentCodes: boolean): Record<string, unknown>[] {
  const parent = FLAT.find((f) => f.node.id === pid)
  return FLAT.filter((f) => f.level === n && f.pid === pid)
    .map(({ node: x }) => {
      const own = bare.includes(n) ? { id: x.id, name: x.name } : { id: x.id, name: x.name, [FIELD[n]]: x.code }
      return parentCodes && parent ? { [FIELD[n - 1]]: parent.node.code, ...own } : own
    })
}

export interface Asked { path: string; level: number; pid: number }

/** `bare`: the levels whose nodes come without their own code; `parentCodes`: nodes also carry
 * the code of the node one level up */
export function installRegionServer({ bare = [] as number[], parentCodes = false } = {}) {
  const asked: Asked[] = []
  const held: (() => void)[] = []
  let hold = false
  let failNext = false
  setFetch((async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input)
    if (url.endsWith('/config/getErrorPage')) {
      return new Response(JSON.stringify({ success: true, code: 0, result: { status: 0 } }), { status: 200 })
    }
    const body = JSON.parse(String(init?.body ?? '{}')) as { level: number; pid: number }
    asked.push({ path: new URL(url, 'http://x').pathname, level: body.level, pid: Number(body.pid) })
    if (failNext) {
      failNext = false
      return new Response(JSON.stringify({ success: false, code: -1, message: '' }), { status: 200 })
    }
    const reply = () => new Response(JSON.stringify({ success: true, code: 0, message: '', result: level(body.level, Number(body.pid), bare, parentCodes) }), { status: 200 })
    if (!hold) return reply()
    return new Promise<Response>((resolve) => held.push(() => resolve(reply())))
  }) as typeof fetch)
  return {
    asked,
    /** holds every later reply until `release` */
    hold(on = true) { hold = on },
    /** lets the held replies through in the given order (indexes into the held list) */
    release(order?: number[]) {
      const list = held.splice(0)
      for (const i of order ?? list.map((_, j) => j)) list[i]()
    },
    failNext() { failNext = true },
  }
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r, 0))
  }
}
