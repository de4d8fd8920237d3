// The first screen's inline script: the home-tab addresses get the frame (and the greeting
// picture asked for early), the others the logo; the first screen's files only when the build says.
import { afterEach, describe, expect, it } from 'vitest'
import { FIRST_SCREEN_FILES_ID, FIRST_SCREEN_SCRIPT } from '../../build/firstScreen'

const DATA = { base: '/', paths: ['/', '/pages/index/index'], scripts: ['assets/a.js'], styles: ['assets/a.css'], pictures: ['/static/home/pop-live.webp'] }

function run(address: string, data: object = { ...DATA, preload: false }): { home: boolean; links: string[] } {
  history.replaceState(null, '', address)
  const block = document.createElement('script')
  block.type = 'application/json'
  block.id = FIRST_SCREEN_FILES_ID
  block.textContent = JSON.stringify(data)
  document.head.append(block)
  // the script as the page runs it
  new Function(FIRST_SCREEN_SCRIPT)()
  return {
    home: document.documentElement.classList.contains('lg-home'),
    links: [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}${l.getAttribute('fetchpriority') ? ` ${l.getAttribute('fetchpriority')}` : ''}`),
  }
}

afterEach(() => {
  document.documentElement.classList.remove('lg-home')
  document.head.querySelectorAll('link, script').forEach((e) => e.remove())
})

describe('the first screen\'s inline script', () => {
  it.each([
    ['/', true],
    ['/pages/index/index', true],
    ['/pages/index/index?index=0', true],
    ['/pages/index/index?index=', true],
    ['/pages/index/index?index=7', true],
    ['/pages/index/index?from=share&index=x', true],
    ['/pages/index/index?index=1', false],
    ['/pages/index/index?a=1&index=4', false],
    ['/pages/goods/index?index=0', false],
    ['/pages/index/other', false],
  ])('%s opens the home tab: %s', (address, home) => {
    const out = run(address)
    expect(out.home).toBe(home)
    expect(out.links).toEqual(home ? ['preload /static/home/pop-live.webp high'] : [])
  })

  it('asks for the first screen\'s files on its addresses when the build says so, whatever the tab', () => {
    expect(run('/pages/index/index?index=3', { ...DATA, preload: true }).links)
      .toEqual(['modulepreload /assets/a.js', 'preload /assets/a.css'])
  })
})
