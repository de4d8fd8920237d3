// The app's tab row: a tab points at its panel only where the row has one, as rows are drawn,
// grow and lose their panels.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Tab, Tabs } from '@/components/KitTabs'

const flush = async () => { await nextTick(); await new Promise((r) => setTimeout(r, 0)) }
let wrapper: VueWrapper | null = null
afterEach(() => { wrapper?.unmount(); wrapper = null })

/** A row of `titles`, with a panel under each when `panels` says so. */
function row(titles: { value: string[] }, panels: { value: boolean }) {
  return defineComponent({
    setup: () => () => h(Tabs, { active: 0 }, () => titles.value.map((t, i) =>
      h(Tab, { key: t, name: i, title: t }, panels.value ? { default: () => h('p', `${t}的内容`) } : {}))),
  })
}

const pointing = () => wrapper!.findAll('[role="tab"]').map((t) => t.attributes('aria-controls') ?? null)
const panelIds = () => wrapper!.findAll('[role="tabpanel"]').map((p) => p.attributes('id'))

describe('the tab row', () => {
  it.each([
    ['without panels (the list is drawn below the row)', false],
    ['with a panel under each tab', true],
  ])('%s: each tab points at a panel of the row or at nothing', async (_n, withPanels) => {
    const titles = ref(['全部', '待付款'])
    const panels = ref(withPanels)
    wrapper = mount(row(titles, panels), { attachTo: document.body })
    await flush()
    expect(wrapper.findAll('[role="tab"]')).toHaveLength(2)
    expect(pointing()).toEqual(withPanels ? panelIds() : [null, null])
    if (withPanels) expect(panelIds().every(Boolean)).toBe(true)
    // a tab added later is held to the same rule
    titles.value = [...titles.value, '已完成']
    await flush()
    expect(pointing()).toEqual(withPanels ? panelIds() : [null, null, null])
  })

  it('passes the kit\'s events and props through', async () => {
    const picked: number[] = []
    wrapper = mount(defineComponent({
      setup: () => () => h(Tabs, { active: 1, onClickTab: ({ name }: { name: number }) => picked.push(name) }, () =>
        ['商品', '店铺'].map((t, i) => h(Tab, { key: t, name: i, title: t }))),
    }), { attachTo: document.body })
    await flush()
    expect(wrapper.find('.van-tab--active').text()).toBe('店铺')
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    expect(picked).toEqual([0])
  })
})

describe('the row\'s name', () => {
  it('is read on the tab list, not on the box around it, and follows a new name', async () => {
    const name = ref('代理级别')
    wrapper = mount(defineComponent({
      setup: () => () => h(Tabs, { active: 0, 'aria-label': name.value }, () => ['门店', '区县'].map((t, i) => h(Tab, { key: t, name: i, title: t }))),
    }), { attachTo: document.body })
    await flush()
    expect(wrapper.find('[role="tablist"]').attributes('aria-label')).toBe('代理级别')
    expect(wrapper.find('.van-tabs').attributes('aria-label')).toBeUndefined()
    name.value = '推广级别'
    await flush()
    expect(wrapper.find('[role="tablist"]').attributes('aria-label')).toBe('推广级别')
  })
})

describe('the keyboard', () => {
  const TITLES = ['全部', '待付款', '待发货', '已完成']
  /** A row with 待发货 disabled; its picks are recorded. */
  async function mountRow(picked: number[]): Promise<void> {
    wrapper = mount(defineComponent({
      setup: () => () => h(Tabs, { active: 0, onClickTab: ({ name, disabled }: { name: number; disabled: boolean }) => { if (!disabled) picked.push(name) } }, () =>
        TITLES.map((t, i) => h(Tab, { key: t, name: i, title: t, disabled: i === 2 }))),
    }), { attachTo: document.body })
    await flush()
  }
  const tabs = () => [...document.querySelectorAll<HTMLElement>('[role="tab"]')]
  const press = (el: HTMLElement, key: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))

  it.each([
    ['ArrowRight', 0, '待付款'],
    ['ArrowRight', 1, '已完成'], // past the disabled tab
    ['ArrowRight', 3, '全部'], // round to the first
    ['ArrowLeft', 0, '已完成'],
    ['ArrowLeft', 3, '待付款'],
    ['Home', 3, '全部'],
    ['End', 0, '已完成'],
  ])('%s from tab %s moves the focus to %s and chooses nothing', async (key, from, to) => {
    const picked: number[] = []
    await mountRow(picked)
    tabs()[from].focus()
    press(tabs()[from], key)
    expect(document.activeElement?.textContent).toBe(to)
    expect(picked).toEqual([])
  })

  it.each(['Enter', ' '])('%j chooses the tab in focus', async (key) => {
    const picked: number[] = []
    await mountRow(picked)
    tabs()[3].focus()
    press(tabs()[3], key)
    await flush()
    expect(picked).toEqual([3])
    expect(tabs()[3].getAttribute('aria-selected')).toBe('true')
  })
})
