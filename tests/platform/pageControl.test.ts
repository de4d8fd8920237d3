import { afterEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '@/platform/lifecycle'

const ctx = new PageContext(1, '/pages/test/index', {}, '')
vi.mock('@/platform/router', () => ({ currentPage: () => ({ ctx }) }))
const { pageScrollTo } = await import('@/platform/pageControl')

describe('scrolling the page to an element', () => {
  afterEach(() => { document.body.innerHTML = '' })

  it('lands on an element nested in positioned blocks, from wherever the page is scrolled', () => {
    document.body.innerHTML = '<div id="box"><div style="position:relative"><p id="goal" style="position:relative">x</p></div></div>'
    const box = document.getElementById('box') as HTMLElement
    const goal = document.getElementById('goal') as HTMLElement
    box.scrollTop = 300
    // the box starts 100 px down the screen; the target shows 250 px below the box's top edge
    vi.spyOn(box, 'getBoundingClientRect').mockReturnValue({ top: 100 } as DOMRect)
    vi.spyOn(goal, 'getBoundingClientRect').mockReturnValue({ top: 350 } as DOMRect)
    const to = vi.fn()
    box.scrollTo = to as unknown as typeof box.scrollTo
    ctx.scroller = box
    pageScrollTo({ selector: '#goal', duration: 0 })
    expect(to).toHaveBeenCalledWith({ top: 550, behavior: 'auto' })
  })
})
