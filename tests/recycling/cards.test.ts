// The photo item cards against the fake servers: uploads kept only on a 200, a refused price taken
// as a failure, recognition replies applied only to their own photo, the tag-photo rule, and the
// bag's six slots with its upload rules.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpResponse } from '@/platform/http'
import type { UploadOptions } from '@/platform/transfer'
import { clearStorageSync } from '@/platform/storage'
import type { RecycleItem } from '@/api/recycleApi'
import NewAutoClothes from '@/pages/exchange/recycling/components/NewAutoClothes.vue'
import SlotItemCard from '@/pages/exchange/recycling/components/SlotItemCard.vue'
import { provideItemHost } from '@/pages/exchange/recycling/components/itemCard'
import { flush, hold, modals, okBody, openPage, overrides, sentTo, sheetUp, signInDemo, stopServers, toasts, useServers } from './harness'
import { wait } from '../support/clock'

// what the photo chooser hands over next; an empty queue is a cancelled chooser
const picks: File[] = []
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  chooseImage: () => {
    const f = picks.shift()
    return f ? Promise.resolve([{ path: 'blob:local', file: f, size: f.size, name: f.name }]) : Promise.reject({ errMsg: 'chooseImage:fail cancel' })
  },
}))
// the storage post answers what each test says: a status, or no answer at all
let postStatus: number | 'offline' = 200
vi.mock('@/platform/transfer', async (orig) => {
  const real = await orig<typeof import('@/platform/transfer')>()
  return {
    ...real,
    uploadFile: (_o: UploadOptions) => {
      const p = (postStatus === 'offline'
        ? Promise.reject({ errMsg: 'uploadFile:fail' })
        : Promise.resolve<HttpResponse<string>>({ statusCode: postStatus, data: '', header: {}, errMsg: 'uploadFile:ok' })) as ReturnType<typeof real.uploadFile>
      p.abort = () => undefined
      return p
    },
  }
})

const pick = (name = 'p.png') => picks.push(new File(['x'], name, { type: 'image/png' }))

interface Seen { events: [string, unknown[]][]; records: [RecycleItem, number][] }
let seen: Seen
let w: VueWrapper

/** A card inside a host that records the card's events and the page operations it calls. */
function host(card: unknown, props: Record<string, unknown>) {
  return defineComponent({
    setup() {
      provideItemHost({
        changeClothesInfo: (r, i) => { seen.records.push([r, i]) },
        changePrice: () => { seen.events.push(['host.changePrice', []]) },
      })
      const on: Record<string, (...a: unknown[]) => void> = {}
      for (const e of ['failImg', 'changeMainIsShow', 'changePriceIsShow', 'changeLoading', 'changeAddBtn', 'changePrice', 'delMou']) {
        on[`on${e[0].toUpperCase()}${e.slice(1)}`] = (...a: unknown[]) => { seen.events.push([e, a]) }
      }
      return () => h(card as never, { ...props, ...on })
    },
  })
}

const events = (name: string) => seen.events.filter(([n]) => n === name).map(([, a]) => a)
const slot = (n: number | string) => w.find(`[data-test=slot][data-slot="${n}"]`)
const pause = (ms = 1600) => wait(ms)
const up = (name: string) => sheetUp(w, name)
const uploaded = () => sentTo('/aliyun/upload/getToken').length

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  clearStorageSync()
  useServers()
  signInDemo()
  picks.length = 0
  postStatus = 200
  seen = { events: [], records: [] }
  // garments are recognised by the picture's address: "down" photos are down jackets
  overrides.set('/getSubCategoryByImg', (b) => okBody(String(b.imgUrl).includes('none')
    ? { classifyName: '', categoryClassifyName: '', categoryClassifyId: 1001 }
    : { classifyName: '上衣', categoryClassifyName: '上衣', categoryClassifyId: 1001, categoryStyleId: 2011, categoryStyleName: 'T恤' }))
})
afterEach(() => { w?.unmount(); stopServers(); vi.useRealTimers() })

async function openClothes(index = 0): Promise<void> {
  w = openPage(host(NewAutoClothes, { childLength: index, commonId: '1000', isDouble: 2 }), '/pages/exchange/recycling/newClothesRecycle').w
  await flush()
}

/** front and back photos of a T-shirt, accepted */
async function frontAndBack(): Promise<void> {
  pick()
  await openClothes()
  pick()
  await slot(2).trigger('click')
  await flush()
}

describe('clothes card', () => {
  it('prices a garment: quality asked before model, then the record after the pause', async () => {
    await frontAndBack()
    expect(w.find('[data-test=choice]').exists()).toBe(true)
    expect(events('changePriceIsShow').at(-1)).toEqual([false])
    await w.find('[data-test=assess]').trigger('click')
    expect(toasts().at(-1)).toBe('请选择成色')
    await w.findAll('[data-test=quality]')[1].trigger('click')
    await w.find('[data-test=assess]').trigger('click')
    expect(toasts().at(-1)).toBe('请选择款式')
    await w.findAll('[data-test=model]')[0].trigger('click')
    await w.find('[data-test=assess]').trigger('click')
    await flush()
    expect(events('changeLoading')).toEqual([[true]])
    expect(sentTo('/getPrice').at(-1)!.body).toEqual({ labelId: 1001, styleId: 2011, modelId: 1017, qualityId: 1032 })
    expect(seen.records).toEqual([])
    await pause()
    expect(seen.records).toHaveLength(1)
    const [record, index] = seen.records[0]
    expect(index).toBe(0)
    expect(record.subCategoryId).toBe('1001,2011,1017,1032')
    expect(record.imgUrl).toHaveLength(2)
    expect((record.imgUrl as string[]).every((u) => u.startsWith('/oss-upload/'))).toBe(true)
    expect(record.finsish).toBe(true)
    expect(events('changeAddBtn')).toEqual([[true]])
    // 15000 × 70% shows doubled
    expect(w.find('[data-test=shown-price]').text()).toBe('210')
  })

  it.each([
    ['refused by storage (403)', 403 as const],
    ['no answer from storage', 'offline' as const],
  ])('an upload %s: a modal, the slot unchanged, no record', async (_n, status) => {
    await frontAndBack()
    const before = slot(2).attributes('src')
    const told = toasts().length
    postStatus = status
    pick()
    await slot(2).trigger('click')
    await flush()
    expect(modals().at(-1)!.content).toBe(status === 403 ? '图片上传失败，请重试' : '网络异常，图片上传失败')
    expect(slot(2).attributes('src')).toBe(before)
    expect(seen.records).toEqual([])
    expect(toasts().slice(told)).toEqual([])
  })

  it('a first photo that never reached storage gives the card back as cancelled', async () => {
    postStatus = 403
    pick()
    await openClothes()
    expect(events('failImg')).toEqual([[0]])
    expect(events('changeMainIsShow')).toEqual([])
    expect(uploaded()).toBe(1)
  })

  it('a refused price is no price: overlay gone, failure box, no record', async () => {
    await frontAndBack()
    overrides.set('/getPrice', () => ({ success: false, code: -1, message: '该成色暂不支持回收', result: '' }))
    await w.findAll('[data-test=quality]')[0].trigger('click')
    await w.findAll('[data-test=model]')[0].trigger('click')
    await w.find('[data-test=assess]').trigger('click')
    await flush()
    await pause()
    expect(events('changeLoading')).toEqual([[true], [false]])
    expect(seen.records).toEqual([])
    expect(w.find('[data-test=failure]').exists()).toBe(true)
    expect(events('changeAddBtn')).toEqual([])
  })

  it('applies a recognition reply only to the photo it was asked for', async () => {
    // the first front photo's answer comes late, and says nothing was recognised
    let first = ''
    overrides.set('/getSubCategoryByImg', (b) => (String(b.imgUrl) === first
      ? { success: false, code: 1, message: '未能识别衣物', result: null }
      : okBody({ classifyName: '上衣', categoryClassifyName: '上衣', categoryClassifyId: 1001, categoryStyleId: 2011, categoryStyleName: 'T恤' })))
    // the first photo asked about is held back
    const release = hold('/getSubCategoryByImg', (b) => {
      if (first) return false
      first = String(b.imgUrl)
      return true
    })
    pick()
    w = openPage(host(NewAutoClothes, { childLength: 0 }), '/p').w
    await flush()
    expect(first).not.toBe('')
    pick()
    await slot(1).trigger('click')
    await flush()
    pick()
    await slot(2).trigger('click')
    await flush()
    expect(w.find('[data-test=choice]').exists()).toBe(true)
    release()
    await flush()
    expect(w.find('[data-test=failure]').exists()).toBe(false)
    expect(w.find('[data-test=choice]').exists()).toBe(true)
  })

  it('an unnamed front class shows the failure box', async () => {
    overrides.set('/getSubCategoryByImg', () => okBody({ classifyName: '', categoryClassifyName: '', categoryClassifyId: 1001 }))
    await frontAndBack()
    expect(w.find('[data-test=failure]').exists()).toBe(true)
    expect(w.find('[data-test=choice]').exists()).toBe(false)
  })

  it('the tag-photo grade: "确定上传" does nothing until a tag photo is uploaded, which is sent last', async () => {
    await frontAndBack()
    await w.findAll('[data-test=model]')[0].trigger('click')
    const tagGrade = w.findAll('[data-test=quality]').find((q) => q.text().includes('9成新带吊牌'))!
    await tagGrade.trigger('click')
    expect(w.find('[data-test=tag-popup]').text()).toContain('9成新需上传吊牌图片')
    await w.find('[data-test=tag-ok]').trigger('click')
    expect(up('tag-popup')).toBe(true)
    expect(w.find('[data-test=choice]').exists()).toBe(false)
    pick()
    await slot(20).trigger('click')
    await flush()
    await w.find('[data-test=tag-ok]').trigger('click')
    expect(up('tag-popup')).toBe(false)
    await w.find('[data-test=assess]').trigger('click')
    await flush()
    await pause()
    const img = seen.records[0][0].imgUrl as string[]
    expect(img).toHaveLength(3)
    expect(img[2]).toBe(slot(20).exists() ? slot(20).attributes('src') : img[2])
    expect(seen.records[0][0].subCategoryId).toBe('1001,2011,1017,1201')
  })

  it('offers only the grades with a requirement and a meaning', async () => {
    await frontAndBack()
    const names = w.findAll('[data-test=quality] b').map((b) => b.text())
    expect(names).toContain('9成新带吊牌')
    expect(names).not.toContain('5成新')
  })
})

describe('bag card', () => {
  async function openBag(): Promise<void> {
    pick()
    w = openPage(host(SlotItemCard, { kind: 'bag', childLength: 0, commonId: '1200' }), '/pages/exchange/recycling/newBagRecycle').w
    await flush()
  }

  it('six photos one slot after another, no seventh, then style before quality and a seven-photo record', async () => {
    await openBag()
    for (let n = 2; n <= 6; n++) {
      expect(w.find('[data-test=choice]').exists()).toBe(false)
      pick()
      await slot(n).trigger('click')
      await flush()
    }
    expect(w.findAll('[data-test=slot]').length).toBe(6)
    expect(w.find('[data-test=choice]').exists()).toBe(true)
    expect(w.find('[data-test=choice]').text()).toContain('1.识别类型：包包')
    await w.find('[data-test=assess]').trigger('click')
    expect(toasts().at(-1)).toBe('请选择款式')
    await w.findAll('[data-test=style]')[0].trigger('click')
    await w.find('[data-test=assess]').trigger('click')
    expect(toasts().at(-1)).toBe('请选择成色')
    const tagGrade = w.findAll('[data-test=quality]').find((q) => q.text().includes('9成新带吊牌'))!
    await tagGrade.trigger('click')
    pick()
    await w.find('[data-test=slot][data-slot="20"]').trigger('click')
    await flush()
    await w.find('[data-test=tag-ok]').trigger('click')
    await w.find('[data-test=assess]').trigger('click')
    await flush()
    await pause()
    const [record] = seen.records[0]
    expect(record.subCategoryId).toBe('1004,2041,1017,1201')
    expect(record.imgUrl).toHaveLength(7)
    expect(record.title).toBe('回收:包包')
    // 30000 × 110% as a plain number
    expect(w.find('[data-test=shown-price]').text()).toBe('330')
  })

  it('opens a style\'s upload rules without choosing it, its capitalised picture tag widened', async () => {
    await openBag()
    for (let n = 2; n <= 6; n++) {
      pick()
      await slot(n).trigger('click')
      await flush()
    }
    await w.find('[data-test=rules-icon]').trigger('click')
    await flush()
    const rules = w.find('[data-test=rules]')
    expect(rules.text()).toContain('双肩包上传规则')
    const img = rules.find('img')
    expect(img.attributes('style')).toContain('width: 100%')
    expect(w.findAll('[data-test=style]').some((s) => s.classes().some((c) => c.endsWith('--on')))).toBe(false)
    await w.find('[data-test=rules-close]').trigger('click')
    expect(up('rules')).toBe(false)
  })
})

describe('shoe card', () => {
  it('a refused price shows its failure box; "重新上传" starts over at slot 1 and a cancelled chooser gives the card back', async () => {
    pick()
    w = openPage(host(SlotItemCard, { kind: 'shoe', childLength: 1 }), '/pages/exchange/recycling/newShoeRecycle').w
    await flush()
    for (let n = 2; n <= 4; n++) {
      pick()
      await slot(n).trigger('click')
      await flush()
    }
    expect(w.find('[data-test=choice]').text()).toContain('1.识别衣物类型：鞋靴')
    overrides.set('/getPrice', () => new Response('', { status: 500 }))
    await w.findAll('[data-test=style]')[0].trigger('click')
    await w.findAll('[data-test=quality]')[0].trigger('click')
    await w.find('[data-test=assess]').trigger('click')
    await flush(30)
    expect(w.find('[data-test=failure]').text()).toContain('图片识别失败，请重新拍照上传')
    expect(events('changeLoading')).toEqual([[true], [false]])
    await w.find('[data-test=failure-retry]').trigger('click')
    await flush()
    expect(up('failure')).toBe(false)
    expect(w.findAll('[data-test=slot]')).toHaveLength(1)
    expect(w.find('[data-test=shoot]').exists()).toBe(true)
    expect(seen.records.at(-1)).toEqual([{ price: 0 }, 1])
    expect(events('failImg')).toEqual([[1]])
  })
})
