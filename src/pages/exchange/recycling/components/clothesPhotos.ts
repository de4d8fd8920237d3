// The photo slots of a classic clothes item by its kind (the label's `sort`: 1 tops, 2 trousers,
// 3 shoes, 4 bags): the tiles in screen order, the slots that must hold a picture (checked in
// this order), and the image list the order carries, which keeps an empty text for every optional
// slot left empty so its length depends only on the kind and the two flags.
import type { PhotoFlags } from './clothesTree'

/** every picture address of a card, one key per kind and slot */
export type ImageKeys = Record<string, string>

export interface SlotDef {
  /** the placeholder picture's name */
  placeholder: string
  /** where the uploaded address is kept */
  key: string
  /** what a missing picture is called in the toast; empty for optional slots */
  text: string
  /** the word for the item in the toast */
  kindWord: string
}

export interface Tile extends SlotDef {
  required: boolean
}

const TAG_TEXT = '吊牌图片'

function slot(placeholder: string, key: string, text: string, kindWord: string): SlotDef {
  return { placeholder, key, text, kindWord }
}

// Tag slots speak of "衣服" for every kind.
const tag = (key: string) => slot('diaopai', key, TAG_TEXT, '衣服')

const TOPS = {
  tag: tag('zhengmian7z'),
  wash: slot('zhengmian5', 'zhengmian5z', '水洗标图片', '衣服'),
  front: slot('zhengmian1', 'zhengmian1z', '正面图片', '衣服'),
  back: slot('zhengmian2', 'zhengmian2z', '反面图片', '衣服'),
  collar: slot('zhengmian3', 'zhengmian3z', '衣领图片', '衣服'),
  cuff: slot('zhengmian4', 'zhengmian4z', '袖口图片', '衣服'),
  extra: slot('zhengmian6', 'zhengmian6z', '', '衣服'),
}
const TROUSERS = {
  tag: tag('kuzhi6z'),
  front: slot('kuzhi1', 'kuzhi1z', '正面图片', '裤子'),
  back: slot('kuzhi2', 'kuzhi2z', '反面图片', '裤子'),
  crotch: slot('kuzhi3', 'kuzhi3z', '裆部图片', '裤子'),
  hem: slot('kuzhi4', 'kuzhi4z', '裤脚图片', '裤子'),
  extra: slot('kuzhi5', 'kuzhi5z', '', '裤子'),
}
const SHOES = {
  tag: tag('xiezi7z'),
  outer: slot('xiezi1', 'xiezi1z', '外侧图片', '鞋子'),
  top: slot('xiezi2', 'xiezi2z', '俯视图片', '鞋子'),
  // slot 3 has no tile; its key stays empty in the image list
  three: slot('xiezi3', 'xiezi3z', '', '鞋子'),
  sole: slot('xiezi4', 'xiezi4z', '鞋底图片', '鞋子'),
  inner: slot('xiezi5', 'xiezi5z', '内侧图片', '鞋子'),
  extra: slot('xiezi6', 'xiezi6z', '', '鞋子'),
}
const BAGS = [
  slot('baobao1', 'baobao1z', '正面照', '包包'),
  slot('baobao2', 'baobao2z', '背面照', '包包'),
  slot('baobao3', 'baobao3z', '内里+拉链', '包包'),
  slot('baobao4', 'baobao4z', '底部照片', '包包'),
  slot('baobao5', 'baobao5z', '背带/链条金属扣', '包包'),
]

/** Every key a card keeps, all empty: pictures of other kinds stay when the label changes. */
export function emptyImages(): ImageKeys {
  const keys: string[] = []
  for (let i = 1; i <= 7; i++) keys.push(`zhengmian${i}z`, `xiezi${i}z`)
  for (let i = 1; i <= 6; i++) keys.push(`kuzhi${i}z`)
  for (let i = 1; i <= 5; i++) keys.push(`baobao${i}z`)
  return Object.fromEntries(keys.map((k) => [k, '']))
}

const req = (s: SlotDef): Tile => ({ ...s, required: true })
const opt = (s: SlotDef): Tile => ({ ...s, required: false })

export interface TileGroups {
  /** the tiles above the "非必传图片" label (for bags, every tile) */
  first: Tile[]
  /** the optional tiles after the label; bags have none and show no label */
  optional: Tile[]
}

/** The tiles of a kind in screen order. */
export function tilesOf(sort: unknown, f: PhotoFlags): TileGroups {
  const n = Number(sort)
  const tagTile = f.isNinetyPercentNew
  if (n === 1) {
    return {
      first: [
        ...(tagTile ? [req(TOPS.tag)] : []),
        ...(f.isDownJacket ? [req(TOPS.wash)] : []),
        req(TOPS.front), req(TOPS.back), req(TOPS.collar), req(TOPS.cuff),
      ],
      optional: [...(f.isDownJacket ? [] : [opt(TOPS.wash)]), opt(TOPS.extra)],
    }
  }
  if (n === 2) {
    return {
      first: [
        ...(tagTile ? [req(TROUSERS.tag)] : []),
        ...(f.isDownJacket ? [opt(TROUSERS.extra)] : []),
        req(TROUSERS.front), req(TROUSERS.back), req(TROUSERS.crotch), req(TROUSERS.hem),
      ],
      optional: [opt(TROUSERS.extra)],
    }
  }
  if (n === 3) {
    return {
      first: [
        ...(tagTile ? [req(SHOES.tag)] : []),
        ...(f.isDownJacket ? [req(SHOES.inner)] : []),
        req(SHOES.outer), req(SHOES.top), req(SHOES.sole), req(SHOES.inner),
      ],
      optional: [opt(SHOES.extra)],
    }
  }
  if (n === 4) return { first: BAGS.map(req), optional: [] }
  return { first: [], optional: [] }
}

/** The slots that must hold a picture, in the order they are checked. */
export function requiredSlots(sort: unknown, f: PhotoFlags): SlotDef[] {
  const n = Number(sort)
  const tagSlot = f.isNinetyPercentNew
  if (n === 1) return [...(tagSlot ? [TOPS.tag] : []), ...(f.isDownJacket ? [TOPS.wash] : []), TOPS.front, TOPS.back, TOPS.collar, TOPS.cuff]
  if (n === 2) return [...(tagSlot ? [TROUSERS.tag] : []), TROUSERS.front, TROUSERS.back, TROUSERS.crotch, TROUSERS.hem]
  if (n === 3) return [...(tagSlot ? [SHOES.tag] : []), SHOES.outer, SHOES.top, SHOES.sole, SHOES.inner]
  if (n === 4) return BAGS
  return []
}

/** The toast for the first required slot left empty on item `position` (from 1), or null. */
export function missingPhoto(position: number, sort: unknown, f: PhotoFlags, images: ImageKeys): string | null {
  const gap = requiredSlots(sort, f).find((s) => !images[s.key])
  return gap ? `请选择第${position}件${gap.kindWord}信息，${gap.text}` : null
}

/** The stored addresses in the order the order record carries them. */
export function imageList(sort: unknown, f: PhotoFlags, images: ImageKeys): string[] {
  const n = Number(sort)
  const pick = (list: SlotDef[]) => list.map((s) => images[s.key] ?? '')
  const tagSlot = f.isNinetyPercentNew
  if (n === 1) {
    return pick([
      ...(tagSlot ? [TOPS.tag] : []), ...(f.isDownJacket ? [TOPS.wash] : []),
      TOPS.front, TOPS.back, TOPS.collar, TOPS.cuff, ...(f.isDownJacket ? [] : [TOPS.wash]), TOPS.extra,
    ])
  }
  if (n === 2) return pick([...(tagSlot ? [TROUSERS.tag] : []), TROUSERS.front, TROUSERS.back, TROUSERS.crotch, TROUSERS.hem, TROUSERS.extra])
  if (n === 3) {
    const list = pick([...(tagSlot ? [SHOES.tag] : []), SHOES.outer, SHOES.top, SHOES.three, SHOES.sole, SHOES.inner, SHOES.extra])
    // slot 3 is never photographed, whatever an older card may have kept under its key
    list[tagSlot ? 3 : 2] = ''
    return list
  }
  if (n === 4) return pick(BAGS)
  return []
}

/** Where a placeholder picture lies. */
export function placeholderPicture(name: string): string {
  return `/static/recycle/classic/${name}.svg`
}
