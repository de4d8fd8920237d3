// The app's stylesheet, which the document only asks for, put in place by the start.
import { afterEach, describe, expect, it } from 'vitest'
import { applyAppStyles } from '@/platform/firstScreen'

afterEach(() => {
  document.head.querySelectorAll('link, style').forEach((l) => l.remove())
})

function asked(href: string): HTMLLinkElement {
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'style'
  link.href = href
  link.setAttribute('data-app-styles', '')
  document.head.appendChild(link)
  return link
}

describe('the app\'s own stylesheet', () => {
  it('becomes a stylesheet where it stands, ahead of what comes later, and the start goes on once it is in', async () => {
    const before = document.createElement('style')
    document.head.appendChild(before)
    const links = [asked('/assets/main.css'), asked('/assets/more.css')]
    const other = document.createElement('link')
    other.rel = 'preload'
    other.as = 'style'
    other.href = '/assets/first-screen.css'
    document.head.appendChild(other)
    await applyAppStyles()
    expect(links.map((l) => l.rel)).toEqual(['stylesheet', 'stylesheet'])
    expect(links[0].previousElementSibling).toBe(before)
    expect(links.every((l) => !l.hasAttribute('data-app-styles'))).toBe(true)
    // a first-screen file the inline script asked for stays a preload: its chunk puts it in place
    expect(other.rel).toBe('preload')
  })

  it('answers at once where the document names none (the dev server links its styles itself)', async () => {
    await expect(applyAppStyles()).resolves.toBeUndefined()
  })
})
