// The SKU editor of the publish form: its fields, the price keyboard's text, the server's price
// split (only the answer to the latest question counts, and an entry needs a split of the price
// and level now in the editor), and the entries it adds, replaces and removes.
import { ref, type Ref } from 'vue'
import { quiet, showModal, showToast, takeLatest } from '@/platform'
import * as tradeApi from '@/api/tradeApi'
import type { TradeSku } from '@/api/tradeApi'
import { EMPTY_EDITOR, editorOf, entryError, entryOf, readSplit, splitAsk, type SpecEditor } from './publishRules'

export function useSpecEditor(skuList: Ref<TradeSku[]>, editMode: () => boolean) {
  const editor = ref<SpecEditor>({ ...EMPTY_EDITOR })
  const sheet = ref(false)
  const keyboard = ref(false)
  const askLatest = takeLatest((totalPrice: number, saleLevel: number) => tradeApi.plcChangge({ totalPrice, saleLevel }))

  function reset(): void {
    editor.value = { ...EMPTY_EDITOR }
    sheet.value = false
  }

  /** The split of the price and level now in the editor; a price out of bounds zeroes it. */
  async function askSplit(): Promise<void> {
    const { price, saleLevel } = editor.value
    const ask = splitAsk(price)
    if ('refuse' in ask) {
      editor.value = { ...editor.value, split: null }
      showToast({ title: ask.refuse, icon: 'none' })
      return
    }
    const res = await quiet(askLatest(ask.totalPrice, saleLevel), { mask: '计算中' })
    const split = res ? readSplit(res.result) : null
    // a newer question was asked meanwhile (its answer is the one that counts), or a refusal: the split stays
    if (!split) return
    editor.value = { ...editor.value, split: { ...split, price, level: saleLevel } }
  }

  function confirmPrice(): void {
    if (!editor.value.price) {
      showToast({ title: '请输入价格', icon: 'none' })
      return
    }
    keyboard.value = false
    void askSplit()
  }

  function cancelPrice(): void {
    editor.value = { ...editor.value, price: '' }
    keyboard.value = false
  }

  function chooseLevel(level: number): void {
    if (!editor.value.price) {
      showToast({ title: '请输入商品价格', icon: 'none' })
      return
    }
    if (level === editor.value.saleLevel) return
    editor.value = { ...editor.value, saleLevel: level }
    void askSplit()
  }

  function submit(): void {
    const err = entryError(editor.value)
    if (err) {
      showToast({ title: err, icon: 'none' })
      return
    }
    skuList.value = [...skuList.value, entryOf(editor.value)]
    reset()
  }

  /** "编辑保存" in the sheet: the entry being edited, checked as a new one is. */
  function save(): void {
    const i = editor.value.index
    if (i < 0 || i >= skuList.value.length) {
      showToast({ title: '非法编辑', icon: 'none' })
      return
    }
    const err = entryError(editor.value)
    if (err) {
      showToast({ title: err, icon: 'none' })
      return
    }
    skuList.value = skuList.value.map((k, at) => (at === i ? entryOf(editor.value) : k))
    reset()
  }

  function edit(i: number): void {
    const k = skuList.value[i]
    if (!k) return
    editor.value = editorOf(k, i, editMode())
    sheet.value = true
    // a published entry's split is worked out again for its price from the release parts
    if (editMode()) void askSplit()
  }

  async function remove(i: number): Promise<void> {
    if (!(await showModal({ title: '提示', content: '确定要删除这个规格信息吗?' })).confirm) return
    skuList.value = skuList.value.filter((_, at) => at !== i)
    reset()
  }

  return { editor, sheet, keyboard, reset, askSplit, confirmPrice, cancelPrice, chooseLevel, submit, save, edit, remove, open: () => { sheet.value = true } }
}

export type SpecEditorState = ReturnType<typeof useSpecEditor>
