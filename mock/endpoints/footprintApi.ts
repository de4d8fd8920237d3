// The fake servers of src/api/footprintApi.ts: recently viewed products, grouped by day.
import { fail, ok, on } from '../core'
import { bag } from '../state'
import { asUser, bodyOf, DEMO_ID, MAIN, pageOf, positive, text } from '../kit'
import { goodsCard } from '../data/account'

interface Footprint { id: number; spuId: number; date: string }
const footprints = bag('user.footprints', () => new Map<string, Footprint[]>([[DEMO_ID, [
  { id: 812, spuId: 1005, date: '2026-03-18' },
  { id: 811, spuId: 1002, date: '2026-03-18' },
  { id: 810, spuId: 1006, date: '2026-03-18' },
  { id: 809, spuId: 1001, date: '2026-03-16' },
  { id: 808, spuId: 1008, date: '2026-03-16' },
  { id: 807, spuId: 1004, date: '2026-03-12' },
  { id: 806, spuId: 1003, date: '2026-03-12' },
  { id: 805, spuId: 1007, date: '2026-03-12' },
]]]))

on('POST', `${MAIN}/user/getUserFootprintPage`, asUser((req, u) => {
  const b = bodyOf(req)
  const all = footprints().get(u.id) ?? []
  const page = pageOf(all, positive(b.currentPage, 1), positive(b.limit, 15))
  const groups: { date: string; dataList: Record<string, unknown>[] }[] = []
  for (const f of page) {
    let g = groups.find((x) => x.date === f.date)
    if (!g) { g = { date: f.date, dataList: [] }; groups.push(g) }
    g.dataList.push({ id: f.id, ...goodsCard(f.spuId), spuId: f.spuId })
  }
  return ok({ list: groups, total: all.length })
}))

on('POST', `${MAIN}/user/deleteUserFootprint`, asUser((req, u) => {
  const ids = bodyOf(req).ids
  const wanted = new Set((Array.isArray(ids) ? ids : text(ids).split(',')).map((x) => String(x).trim()).filter(Boolean))
  if (wanted.size === 0) return fail('请选择要删除的足迹')
  footprints().set(u.id, (footprints().get(u.id) ?? []).filter((f) => !wanted.has(String(f.id))))
  return ok(null, '删除成功')
}))
