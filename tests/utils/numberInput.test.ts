// Number fields keep digits only, and money one decimal point with two places at most.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { keepInput, keptText, MONEY_PLACES, numberInput, numberText } from '@/utils/numberInput'
import WordLimitField from '@/components/WordLimitField.vue'

describe('number fields', () => {
  it.each([
    ['1e2', 0, '12'],
    ['138-0013 8000', 0, '13800138000'],
    ['１２３', 0, '123'],
    ['12.5', 0, '125'],
    ['1e2', MONEY_PLACES, '12'],
    ['12.345', MONEY_PLACES, '12.34'],
    ['12.3.4', MONEY_PLACES, '12.34'],
    ['-5', MONEY_PLACES, '5'],
    ['.5', MONEY_PLACES, '0.5'],
    ['12.', MONEY_PLACES, '12.'],
    ['１２．５', MONEY_PLACES, '12.5'],
    ['', MONEY_PLACES, ''],
  ])('%j with %i places keeps %j', (raw, places, kept) => {
    expect(numberText(raw, places)).toBe(kept)
  })

  it('writes what it kept back into the field, so the field never shows what is not sent', () => {
    const field = document.createElement('input')
    field.value = '1e2'
    const kept = numberInput({ target: field } as unknown as Event, MONEY_PLACES)
    expect([kept, field.value]).toEqual(['12', '12'])
  })
})

describe('account, phone and waybill fields', () => {
  it.each([
    ['an electricity account with spaces, cut by what is kept', '3300 1234 56789', 'digits', 13, '3300123456789'],
    ['a longer account, cut at the limit', '3300 1234 5678 9', 'digits', 13, '3300123456789'],
    ['a phone number with letters', 'abc138 0013', 'digits', 11, '1380013'],
    ['a phone number with dashes and full-width digits', '１３８-0013-8000', 'digits', 11, '13800138000'],
    ['a gas number', ' 62 1001 ', 'digits', 20, '621001'],
    ['a waybill number with spaces', 'SF 1402 2788 16', 'code', Infinity, 'SF1402278816'],
    ['a waybill number with full-width letters and dashes', 'ＳＦ-14022', 'code', Infinity, 'SF14022'],
    ['a waybill number keeps its case', 'jd0012 ab', 'code', Infinity, 'jd0012ab'],
    ['nothing of its kind', '—— ', 'digits', 11, ''],
  ] as const)('%s: %j keeps %j', (_name, raw, kind, max, kept) => {
    expect(keptText(raw, kind, max)).toBe(kept)
  })

  it('writes what it kept back into the field', () => {
    const field = document.createElement('input')
    field.value = 'SF 1402'
    expect([keepInput({ target: field } as unknown as Event, 'code'), field.value]).toEqual(['SF1402', 'SF1402'])
  })
})

describe('a text with a limit', () => {
  it.each([false, true])('textarea %s: shows the kit\'s count as the user types, and keeps the field\'s own attributes', async (textarea) => {
    const text = ref('')
    const w = mount(defineComponent({
      setup: () => () => h(WordLimitField, { modelValue: text.value, 'onUpdate:modelValue': (v: string) => { text.value = v }, maxlength: 20, textarea, 'data-test': 'name', class: 'box' }),
    }))
    expect(w.find('.van-field__word-limit').text()).toBe('0/20')
    const field = w.find('[data-test=name]')
    expect(field.element.tagName).toBe(textarea ? 'TEXTAREA' : 'INPUT')
    expect(field.attributes('maxlength')).toBe('20')
    await field.setValue('王小栗')
    expect(text.value).toBe('王小栗')
    expect(w.find('.van-field__word-limit').text()).toBe('3/20')
    expect(w.find('.van-field').classes()).toContain('box')
    w.unmount()
  })
})
