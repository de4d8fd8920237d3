// The first screen: the splash waits for the first page's late parts, and the calls that page makes
// while it is built go out after it has been painted.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

let seen: string[]
let frames: FrameRequestCallback[]

beforeEach(() => {
  vi.resetModules()
  setActivePinia(createPinia())
  seen = []
  frames = []
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // frames come only when the test says so; no idle callbacks, as in Safari
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => { frames.push(cb); return frames.length })
  vi.stubGlobal('requestIdleCallback', undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

async function load() {
  // fresh module state for each case: the hold is once per run of the app
  const { setFetch } = await import('@/platform/http')
  const device = await import('@/platform/firstScreen')
  const { request } = await import('@/platform/request')
  setFetch((async (u: RequestInfo | URL) => {
    const url = String(u)
    seen.push(url.endsWith('/config/getErrorPage') ? 'check' : `call ${url.slice(url.lastIndexOf('/'))}`)
    return new Response(JSON.stringify({ success: true, code: 0, result: { status: 0 } }))
  }) as typeof fetch)
  return { device, request }
}

function paintFrame(): void {
  const due = frames.splice(0)
  for (const cb of due) cb(performance.now())
}

describe('calls made while the first page is built', () => {
  it('wait for its first frame, then go out behind one check; later calls are not held', async () => {
    const { device, request } = await load()
    device.beginFirstScreen()
    const early = [request.post('/a'), request.refactorPost('/b')]
    await vi.advanceTimersByTimeAsync(50)
    expect(seen).toEqual([])

    device.firstPageMounted()
    await vi.advanceTimersByTimeAsync(50)
    // built is not yet painted
    expect(seen).toEqual([])

    paintFrame()
    await vi.advanceTimersByTimeAsync(10)
    await expect(Promise.all(early)).resolves.toHaveLength(2)
    // released together, they share one check
    expect(seen[0]).toBe('check')
    expect(seen.slice(1).sort()).toEqual(['call /a', 'call /b'])

    seen = []
    await expect(request.post('/c')).resolves.toMatchObject({ success: true })
    // the check's passing answer still stands
    expect(seen).toEqual(['call /c'])
  })

  it('a window that produces no frames (opened in the background) still sends them', async () => {
    const { device, request } = await load()
    device.beginFirstScreen()
    const early = request.post('/a')
    device.firstPageMounted()
    await vi.advanceTimersByTimeAsync(999)
    expect(seen).toEqual([])
    await vi.advanceTimersByTimeAsync(10)
    await expect(early).resolves.toMatchObject({ success: true })
    expect(seen).toEqual(['check', 'call /a'])
  })

  it('a first page that makes no call waits for no frame, and a call after it goes at once', async () => {
    const { device, request } = await load()
    device.beginFirstScreen()
    device.firstPageMounted()
    expect(frames).toHaveLength(0)
    await expect(request.post('/a')).resolves.toMatchObject({ success: true })
    expect(seen).toEqual(['check', 'call /a'])
  })

  it('nothing is held when the start did not ask for it, nor once the first page is there', async () => {
    const { device, request } = await load()
    await expect(request.post('/a')).resolves.toMatchObject({ success: true })
    device.firstPageMounted()
    device.beginFirstScreen()
    await expect(request.post('/b')).resolves.toMatchObject({ success: true })
    expect(seen).toEqual(['check', 'call /a', 'call /b'])
  })
})

describe('a part of the first page that comes later', () => {
  function splash(): HTMLElement {
    document.getElementById('splash')?.remove()
    const el = document.createElement('div')
    el.id = 'splash'
    document.body.appendChild(el)
    return el
  }

  it('keeps the splash up and the calls held until it is there', async () => {
    const { device, request } = await load()
    const el = splash()
    device.beginFirstScreen()
    device.closeSplashscreen()
    const released: string[] = []
    const arrived = device.holdFirstScreen(() => released.push('part'))
    expect(arrived).toBeTypeOf('function')
    const call = request.post('/a')
    device.firstPageMounted()
    paintFrame()
    await vi.advanceTimersByTimeAsync(50)
    expect(el.isConnected).toBe(true)
    expect(seen).toEqual([])

    arrived!()
    expect(el.isConnected).toBe(false)
    expect(released).toEqual(['part'])
    await vi.advanceTimersByTimeAsync(50)
    // gone from the page is not yet painted
    expect(seen).toEqual([])
    paintFrame()
    await vi.advanceTimersByTimeAsync(10)
    await expect(call).resolves.toMatchObject({ success: true })
    expect(seen).toEqual(['check', 'call /a'])
  })

  it('that never comes lets the page show after three seconds', async () => {
    const { device } = await load()
    const el = splash()
    device.beginFirstScreen()
    device.closeSplashscreen()
    const released: string[] = []
    device.holdFirstScreen(() => released.push('part'))
    device.firstPageMounted()
    await vi.advanceTimersByTimeAsync(2999)
    expect(el.isConnected).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(el.isConnected).toBe(false)
    expect(released).toEqual(['part'])
  })

  it('holds nothing outside the start or once the page is shown', async () => {
    const { device } = await load()
    expect(device.holdFirstScreen()).toBeNull()
    device.beginFirstScreen()
    device.firstPageMounted()
    expect(device.holdFirstScreen()).toBeNull()
  })
})
