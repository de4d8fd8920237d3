// A cart the server holds (the mall's, type 1, and the big-brand shop's, type 2): every change is
// one call under the mask whose reply is the whole new cart, which replaces what is shown. The
// page adds nothing up itself and decides only which taps may send.
import { nextTick, ref, shallowRef } from 'vue'
import { quiet, showModal, showToast, useAction } from '@/platform'
import * as cartApi from '@/api/cartApi'
import * as favoriteApi from '@/api/favoriteApi'
import * as productApi from '@/api/productApi'
import type { ApiResponse } from '@/api/define'
import type { CartLine, CartState } from '@/api/cartApi'
import type { SkuRow, SpecGroup } from '@/api/productApi'
import type { SpecCartLine } from '@/components/spec.vue'
import type CartStepper from './CartStepper.vue'
import { cartFrom, emptyCart, tickedIds } from './cartState'

/** What the cart asks of its SKU picker. */
export interface CartPicker {
  value: number | string
  openseldefault(line: SpecCartLine): void
}

export interface ServerCartOptions {
  type: 1 | 2
  /** the cart as the page first shows it */
  fetch: () => Promise<ApiResponse<unknown>>
  /** lines that hold one piece whatever is typed (points goods) */
  onePerLine?: (line: CartLine) => boolean
}

export function useServerCart(opts: ServerCartOptions) {
  const { type } = opts
  const one = (line: CartLine) => opts.onePerLine?.(line) === true
  const cart = shallowRef<CartState>(emptyCart())
  /** where the cart stands before and after the server's first answer */
  const cartLoad = ref<'loading' | 'ready' | 'error'>('loading')
  const action = useAction()
  const deleting = ref(false)
  const editing = shallowRef<CartLine | null>(null)
  const specGroups = shallowRef<SpecGroup[]>([])
  const completedSkuList = shallowRef<SkuRow[][]>([])
  const skuDetail = shallowRef<SkuRow[]>([])
  const picker = ref<CartPicker | null>(null)

  function apply(result: unknown): void {
    const next = cartFrom(result)
    if (next) cart.value = next
  }

  /** One change of the cart under the mask; the reply replaces the cart when it succeeded. */
  async function change(call: () => Promise<{ result?: unknown }>): Promise<boolean> {
    const res = await action.run(call, { mask: '请求中...' })
    if (!res) return false
    apply(res.result)
    return true
  }

  /** The cart from the server; a later failure keeps the cart shown, a first one offers to load again. */
  async function load(): Promise<void> {
    const res = await quiet(opts.fetch())
    if (res) apply(res.result)
    if (res) cartLoad.value = 'ready'
    else if (cartLoad.value !== 'ready') cartLoad.value = 'error'
  }

  function reload(): void {
    cartLoad.value = 'loading'
    void load()
  }

  /** Asks the server for the line's other tick. */
  function tickLine(line: CartLine): void {
    void change(() => cartApi.checkCartItems({ skuIds: [line.skuId], status: Number(line.status) === 1 ? 0 : 1, type }))
  }

  const selectAll = () => change(() => cartApi.shoppingCartSelection({ type }))
  const unselectAll = () => change(() => cartApi.shoppingCartNoSelection({ type }))

  const steppers = new Map<CartLine['id'], InstanceType<typeof CartStepper>>()
  function stepperRef(line: CartLine, el: unknown): void {
    if (el) steppers.set(line.id, el as InstanceType<typeof CartStepper>)
    else steppers.delete(line.id)
  }

  async function setNum(line: CartLine, num: number): Promise<void> {
    const value = one(line) ? 1 : num
    await change(() => cartApi.updateCartItemNum({ num: value, id: line.id, type }))
    // The field ends on the cart's own number: a typed one the server refused must not stay.
    const now = cart.value.list.find((l) => l.id === line.id)
    if (now) steppers.get(line.id)?.set(Number(now.num))
  }

  /** A box left empty is 1, and 1 is sent. */
  function leaveNum(line: CartLine, empty: boolean): void {
    if (!empty && !one(line)) return
    steppers.get(line.id)?.set(1)
    void setNum(line, 1)
  }

  async function askDelete(): Promise<void> {
    const ids = tickedIds(cart.value.list)
    if (!ids.length) {
      showToast({ title: '请选择需要删除的商品', icon: 'none' })
      return
    }
    deleting.value = true
    const r = await showModal({ title: '提示', content: '确认删除？' })
    if (!deleting.value) return
    if (!r.confirm) {
      deleting.value = false
      return
    }
    const done = await change(() => cartApi.removeCartItemBatch({ idList: ids, type }))
    if (done) deleting.value = false
  }

  function removeLine(line: CartLine): void {
    void change(() => cartApi.removeCartItemBatch({ idList: [line.id], type }))
  }

  async function favourite(line: CartLine): Promise<void> {
    const res = await action.run(() => favoriteApi.favoriteCreate({ spuId: line.spuId }), { mask: '请求中...' })
    if (!res) return
    showToast({ title: '收藏成功' })
    deleting.value = false
    apply(res.result)
  }

  /** The picker on the line's own spec and quantity; nothing opens when the product does not come. */
  async function changeSpec(line: CartLine): Promise<void> {
    editing.value = line
    const res = await quiet(productApi.getProduct({ spuId: line.spuId }))
    if (!res?.result) return
    specGroups.value = res.result.specificationList ?? []
    skuDetail.value = res.result.skuList ?? []
    // Never the table of the product edited before: its SKUs would replace this line with another product.
    completedSkuList.value = res.result.completedSkuList ?? []
    await nextTick()
    picker.value?.openseldefault(line)
  }

  function specChosen(row: SkuRow): void {
    const line = editing.value
    if (!line) return
    const num = Number(picker.value?.value) || 1
    void change(() => cartApi.cartUpdateSku({ skuId: row.id, num, updateSkuId: line.skuId, type }))
  }

  return {
    cart, cartLoad, deleting, editing, specGroups, completedSkuList, skuDetail, picker,
    apply, change, load, reload, tickLine, selectAll, unselectAll, stepperRef, setNum, leaveNum,
    askDelete, removeLine, favourite, changeSpec, specChosen,
  }
}
