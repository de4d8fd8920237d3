// The older listing form: one price and one stock. Each keystroke of the price asks the server's
// split 600 ms later; only the answer to the latest question counts, and "发布" waits for it, so
// the listing goes with the split of the price it shows. Amounts stay whole fen and hundredths.
import { ref, shallowRef } from 'vue'
import { navigateBack, onLoad, quiet, showLoading, hideLoading, showToast, takeLatest, useSubmitGuard, useTimeout } from '@/platform'
import { compareFen } from '@/platform/moneyMath'
import * as tradeApi from '@/api/tradeApi'
import type { Id } from '@/api/types'
import type { TradeCategory, TradeSpu } from '@/api/tradeApi'
import { olderTotalPrice, payeeOk, priceFromReleases, readSplit, type Split } from './publishRules'

export const OLDER_LEVELS = [0, 1, 2, 3] as const

export function useOlderForm() {
  const record = shallowRef<Partial<TradeSpu>>({ name: '', description: '', spuImg: '', images: '', price: '', goldPrice: '', id: null as unknown as Id, cateId: '', saleLevel: '', delivery: 0 })
  const name = ref('')
  const description = ref('')
  const pictures = ref<string[]>([])
  const price = ref('')
  const level = ref(0)
  const split = ref<Split | null>(null)
  const stock = ref('')
  const delivery = ref<0 | 1>(0)
  const category = ref<{ id: Id; name: string } | null>(null)
  const categories = ref<TradeCategory[]>([])
  const payee = ref({ realName: '', alipayAccount: '' })
  const guard = useSubmitGuard({ busyText: '不能重复提交' })
  const timer = useTimeout()
  const askLatest = takeLatest((totalPrice: number, saleLevel: number) => tradeApi.plcChangge({ totalPrice, saleLevel }))
  let pending: Promise<void> = Promise.resolve()

  const priceOk = () => {
    const fen = olderTotalPrice(price.value)
    return fen !== null && compareFen(fen, 100) >= 0
  }

  onLoad(async (q) => {
    void quiet(tradeApi.isExistAlipayAccount()).then((res) => { if (res?.result) payee.value = { ...res.result } })
    if (!q.spuId) return
    const res = await quiet(tradeApi.getTradeSpuDetail(q.spuId))
    const s = res?.result
    if (!s) return
    record.value = s
    name.value = String(s.name ?? '')
    description.value = String(s.description ?? '')
    pictures.value = typeof s.images === 'string' && s.images ? s.images.split(',') : []
    stock.value = String(s.stock ?? '')
    split.value = { cash: Number(s.releasePrice) || 0, integral: Number(s.releaseGoldPrice) || 0, commission: Number(s.feeMoney) || 0 }
    price.value = priceFromReleases(s.releasePrice, s.releaseGoldPrice)
    level.value = Number(s.saleLevel) || 0
    delivery.value = Number(s.delivery) === 1 ? 1 : 0
    if (s.cateRes) category.value = { id: s.cateRes.id, name: s.cateRes.name }
  })

  /** One keystroke (or a level): the split of the price as it stands, 600 ms later. */
  function askSplit(): void {
    if (!priceOk()) {
      showToast({ title: '价格必须大于1', icon: 'none' })
      split.value = null
      return
    }
    const totalPrice = olderTotalPrice(price.value) as number
    const saleLevel = level.value
    showLoading({ title: '加载中', mask: true })
    pending = new Promise<void>((resolve) => timer.set(async () => {
      hideLoading()
      const res = await quiet(askLatest(totalPrice, saleLevel))
      const s = res ? readSplit(res.result) : null
      if (s) split.value = s
      resolve()
    }, 600))
  }

  function typePrice(text: string): void {
    price.value = text
    askSplit()
  }

  function leavePrice(): void {
    if (!priceOk()) showToast({ title: '价格必须大于1', icon: 'none' })
  }

  function chooseLevel(l: number): void {
    if (!priceOk()) return
    level.value = l
    askSplit()
  }

  async function openCategories(): Promise<boolean> {
    const res = await quiet(tradeApi.getCategory())
    if (!res) return false
    categories.value = Array.isArray(res.result) ? res.result : []
    return true
  }

  /** "确定" of the payee sheet: false keeps the sheet (an account that is no phone or e-mail). */
  function savePayee(): boolean {
    if (!payeeOk(payee.value.alipayAccount)) {
      showToast({ title: '请输入正确的账号', icon: 'none' })
      return false
    }
    void quiet(tradeApi.saveAlipayAccount({ ...payee.value })).then((res) => { if (res) showToast({ title: '保存成功', icon: 'success' }) })
    return true
  }

  function check(): string {
    if (!category.value) return '请选择商品类目'
    if (!Number(stock.value)) return '请填写库存'
    if (!priceOk()) return '预估不能小于1'
    if (pictures.value.length < 2) return '至少上传两张图片'
    return ''
  }

  function publish(): void {
    void guard.run(async () => {
      const err = check()
      if (err) {
        showToast({ title: err, icon: 'none' })
        return
      }
      // the split of the price on the screen, not an earlier one still on its way
      await pending
      const s = split.value ?? { cash: 0, integral: 0, commission: 0 }
      const body = {
        ...record.value, name: name.value, description: description.value, spuImg: pictures.value[0], images: pictures.value.join(','),
        price: s.cash, goldPrice: s.integral, cateId: category.value!.id, saleLevel: level.value, stock: Number(stock.value), delivery: delivery.value,
      } as TradeSpu
      const edit = record.value.id !== null && record.value.id !== undefined && record.value.id !== ''
      const res = await quiet(edit ? tradeApi.tradeSpuauditGoods(body) : tradeApi.TradeUploadGoods(body), { mask: '加载中' })
      if (!res) return
      showToast({ title: edit ? '修改成功' : '发布成功', icon: 'success' })
      // the lock holds until the page has gone
      await new Promise<void>((resolve) => timer.set(() => { void navigateBack(1); resolve() }, 1000))
    })
  }

  return {
    name, description, pictures, price, level, split, stock, delivery, category, categories, payee,
    priceOk, typePrice, leavePrice, chooseLevel, openCategories, savePayee, publish,
  }
}

export type OlderForm = ReturnType<typeof useOlderForm>
