// The app's sheet: named by its title, closed by its mark or a tap outside, its footer buttons
// answering, and a sheet that must be answered drawn without a mark.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import SheetFrame from '@/components/SheetFrame.vue'

let wrapper: VueWrapper | null = null
afterEach(() => { wrapper?.unmount(); wrapper = null; document.body.innerHTML = '' })

const shown = ref(true)
const said: string[] = []
function open(props: Record<string, unknown>) {
  shown.value = true
  said.length = 0
  wrapper = mount(defineComponent({
    setup: () => () => h(SheetFrame, {
      show: shown.value, 'onUpdate:show': (v: boolean) => { shown.value = v },
      onClose: () => said.push('close'), onConfirm: () => said.push('confirm'), onCancel: () => said.push('cancel'),
      test: 'the-sheet', ...props,
    }, { default: () => h('p', { class: 'inside' }, '内容') }),
  }), { attachTo: document.body })
  return nextTick()
}
const sheet = () => document.querySelector<HTMLElement>('[data-test="the-sheet"]')!
const popup = () => sheet().closest<HTMLElement>('.van-popup')!
const closeMark = () => sheet().querySelector<HTMLButtonElement>('.sheet-frame__close')

describe('the sheet frame', () => {
  it('is a dialog named by its title, with the content and a close mark a screen reader names', async () => {
    await open({ title: '附近地址', closeTest: 'x' })
    expect(popup().getAttribute('role')).toBe('dialog')
    const title = sheet().querySelector('h2')!
    expect(title.textContent).toBe('附近地址')
    expect(popup().getAttribute('aria-labelledby')).toBe(title.id)
    expect(sheet().querySelector('.inside')?.textContent).toBe('内容')
    expect(closeMark()?.getAttribute('aria-label')).toBe('关闭')
    expect(closeMark()?.dataset.test).toBe('x')
  })

  it.each([
    ['the close mark', () => closeMark()!.click()],
    ['a tap outside', () => document.querySelector<HTMLElement>('.van-overlay')!.click()],
  ])('%s closes it and says so', async (_n, tap) => {
    await open({ title: '筛选' })
    tap()
    await nextTick()
    expect(shown.value).toBe(false)
    expect(said).toEqual(['close'])
  })

  it('keeps a name the caller gives and draws no mark where the sheet must be answered', async () => {
    await open({ title: '选择', 'aria-label': '选择规格', closable: false })
    expect(popup().getAttribute('aria-label')).toBe('选择规格')
    expect(popup().hasAttribute('aria-labelledby')).toBe(false)
    expect(closeMark()).toBeNull()
  })

  it('draws the footer buttons it is given, each answering with its own event', async () => {
    await open({ confirmText: '确定', confirmTest: 'ok', cancelText: '取消', cancelTest: 'no' })
    const buttons = [...sheet().querySelectorAll<HTMLButtonElement>('.sheet-frame__foot button')]
    expect(buttons.map((b) => [b.textContent, b.dataset.test])).toEqual([['取消', 'no'], ['确定', 'ok']])
    buttons[0].click()
    buttons[1].click()
    expect(said).toEqual(['cancel', 'confirm'])
    expect(shown.value).toBe(true)
  })
  it('as a picker carries its buttons either side of the title, no close mark and no footer', async () => {
    await open({ title: '选择取消原因', actionsAt: 'head', confirmText: '确定', confirmTest: 'ok', cancelText: '取消', cancelTest: 'no' })
    const bar = [...sheet().querySelectorAll<HTMLElement>('.sheet-frame__bar > *')]
    expect(bar.map((e) => [e.tagName, e.textContent, e.dataset.test])).toEqual([['BUTTON', '取消', 'no'], ['H2', '选择取消原因', undefined], ['BUTTON', '确定', 'ok']])
    expect(popup().getAttribute('aria-labelledby')).toBe(bar[1].id)
    expect([closeMark(), sheet().querySelector('.sheet-frame__foot')]).toEqual([null, null])
    ;(bar[0] as HTMLButtonElement).click()
    ;(bar[2] as HTMLButtonElement).click()
    expect(said).toEqual(['cancel', 'confirm'])
    expect(shown.value).toBe(true)
  })
})
