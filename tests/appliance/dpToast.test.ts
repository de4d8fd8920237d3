// The image notice: open when built, closed by a tap on the picture, the mark or around it.
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import dpToast from '@/components/recycle/dpToast.vue'
import { DP_NOTICE_IMAGE } from '@/components/recycle/notice'

let w: VueWrapper | null = null
afterEach(() => { w?.unmount(); w = null; document.body.innerHTML = '' })
const box = () => document.querySelector<HTMLElement>('[data-test=dp-toast]')
const shown = () => !!box() && box()!.closest<HTMLElement>('.van-popup')!.style.display !== 'none'

describe('dpToast', () => {
  it('opens with the default picture', async () => {
    w = mount(dpToast, { attachTo: document.body })
    await nextTick()
    expect(shown()).toBe(true)
    expect(document.querySelector('[data-test=dp-toast-image]')!.getAttribute('src')).toBe(DP_NOTICE_IMAGE)
  })
  it.each(['[data-test=dp-toast-image]', '[data-test=dp-toast-close]', '.van-overlay'])('closes on a tap on %s, for good', async (sel) => {
    w = mount(dpToast, { attachTo: document.body, props: { popImage: '/x.png' } })
    await nextTick()
    expect(document.querySelector('[data-test=dp-toast-image]')!.getAttribute('src')).toBe('/x.png')
    document.querySelector<HTMLElement>(sel)!.click()
    await nextTick()
    await new Promise((r) => setTimeout(r, 350))
    expect(shown()).toBe(false)
    expect(w.emitted()).not.toHaveProperty('close')
  })
})
