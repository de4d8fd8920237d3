// The app's choice chips: one of a row as a radio group (the arrows move the choice past chips that
// cannot be chosen), or any of a row as checkboxes.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import ChipGroup from '@/components/ChipGroup.vue'

let wrapper: VueWrapper | null = null
afterEach(() => { wrapper?.unmount(); wrapper = null })

const OPTIONS = [
  { value: 1, text: '今天' },
  { value: 2, text: '三天内', disabled: true },
  { value: 3, text: '七天内' },
]
function row(start: number | number[] | null, multiple = false) {
  const value = ref<number | number[] | null>(start)
  wrapper = mount(defineComponent({
    setup: () => () => h(ChipGroup<number>, {
      options: OPTIONS, label: '发布时间', multiple, chipTest: 'time', chipAttrs: (o) => ({ 'data-value': o.value }),
      modelValue: value.value, 'onUpdate:modelValue': (v: unknown) => { value.value = v as number | number[] | null },
    }),
  }), { attachTo: document.body })
  return value
}
const chips = () => wrapper!.findAll('[data-test=time]')
const checked = () => chips().map((c) => c.attributes('aria-checked'))

describe('the chip group', () => {
  it('is a named radio group whose tapped chip is the one chosen; a chip that cannot be chosen stays off', async () => {
    const value = row(1)
    expect(wrapper!.get('[role=radiogroup]').attributes('aria-label')).toBe('发布时间')
    expect(chips().map((c) => [c.attributes('role'), c.attributes('data-value'), c.text()])).toEqual([['radio', '1', '今天'], ['radio', '2', '三天内'], ['radio', '3', '七天内']])
    expect(checked()).toEqual(['true', 'false', 'false'])
    await chips()[2].trigger('click')
    expect(value.value).toBe(3)
    expect(checked()).toEqual(['false', 'false', 'true'])
    await chips()[1].trigger('click')
    expect(value.value).toBe(3)
  })

  it.each([
    ['right from the first', 1, 0, 'ArrowRight', 3],
    ['left from the last', 3, 2, 'ArrowLeft', 1],
    ['left from the first, round to the last', 1, 0, 'ArrowLeft', 3],
  ])('an arrow %s skips what cannot be chosen', async (_n, start, at, key, end) => {
    const value = row(start)
    expect(chips().map((c) => c.attributes('tabindex'))).toEqual(OPTIONS.map((o) => (o.value === start ? '0' : '-1')))
    await chips()[at].trigger('keydown', { key })
    expect(value.value).toBe(end)
    await nextTick()
    expect(document.activeElement?.textContent).toBe(OPTIONS.find((o) => o.value === end)!.text)
  })

  it('with several allowed, is a group of checkboxes each tap turns on or off', async () => {
    const value = row([3], true)
    expect(wrapper!.find('[role=group]').exists()).toBe(true)
    expect(chips().map((c) => c.attributes('role'))).toEqual(['checkbox', 'checkbox', 'checkbox'])
    await chips()[0].trigger('click')
    expect(value.value).toEqual([3, 1])
    await chips()[2].trigger('click')
    expect(value.value).toEqual([1])
    expect(checked()).toEqual(['true', 'false', 'false'])
  })
})
