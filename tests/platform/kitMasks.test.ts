// The kit's pop-up masks get a name, those there at the start and those shown later.
import { afterEach, describe, expect, it } from 'vitest'
import { MASK_NAME, watchKitMasks } from '@/platform/ui/kitMasks'

const flush = () => new Promise((r) => setTimeout(r, 0))
let stop: (() => void) | null = null
afterEach(() => { stop?.(); stop = null; document.body.innerHTML = '' })

function mask(attrs: Record<string, string>): HTMLElement {
  const el = document.createElement('div')
  el.className = 'van-overlay'
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v)
  return el
}

describe('the pop-up masks', () => {
  it.each([
    ['a mask that closes on a tap', { role: 'button' }, MASK_NAME],
    ['a mask that does not close', {}, null],
    ['a mask with a name of its own', { role: 'button', 'aria-label': '关闭弹窗' }, '关闭弹窗'],
  ])('%s, there at the start, shown later and inside a page', async (_n, attrs, name) => {
    const early = mask(attrs)
    document.body.append(early)
    stop = watchKitMasks(document.body)
    const later = mask(attrs)
    document.body.append(later)
    const page = document.createElement('section')
    page.append(mask(attrs))
    document.body.append(page)
    await flush()
    for (const el of [early, later, page.firstElementChild!]) expect(el.getAttribute('aria-label')).toBe(name)
  })

  it('names a mask that gains the button role, and none after the stop', async () => {
    const el = mask({})
    document.body.append(el)
    stop = watchKitMasks(document.body)
    el.setAttribute('role', 'button')
    await flush()
    expect(el.getAttribute('aria-label')).toBe(MASK_NAME)
    stop()
    const after = mask({ role: 'button' })
    document.body.append(after)
    await flush()
    expect(after.hasAttribute('aria-label')).toBe(false)
  })
})
