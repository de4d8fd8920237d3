// The control kit's tab points at its panel (`aria-controls`) also where the row has no panels:
// the app's tab rows switch a list drawn below them, so each tab names an element that is not
// there, and a screen reader offers a jump to nothing. A tab keeps the attribute only while its
// panel is in the row's own element.
const POINTING = '[role="tab"][aria-controls]'

/** Takes `aria-controls` off every tab under `root` whose panel is not under `root`. */
export function dropDanglingControls(root: Element): void {
  const tabs = root.querySelectorAll(POINTING)
  if (!tabs.length) return
  const panels = new Set([...root.querySelectorAll('[role="tabpanel"][id]')].map((p) => p.id))
  for (const tab of tabs) if (!panels.has(tab.getAttribute('aria-controls') ?? '')) tab.removeAttribute('aria-controls')
}

/** Keeps the tabs under `root` free of dangling `aria-controls` as tabs come and go. Returns a stop. */
export function watchTabControls(root: Element): () => void {
  dropDanglingControls(root)
  const watcher = new MutationObserver(() => dropDanglingControls(root))
  watcher.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-controls'] })
  return () => watcher.disconnect()
}

// The kit lets only the chosen tab take the Tab key and draws its tabs as boxes that no key
// presses: a row drawn with it reached its other tabs by pointer alone. As a tab list should,
// the left and right arrows (and Home, End) move the focus along the row, and Enter or Space
// chooses the tab in focus.
const TAB = '[role="tab"]:not([aria-disabled="true"])'
const MOVES: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, n) => (at + 1) % n,
  ArrowLeft: (at, n) => (at - 1 + n) % n,
  Home: () => 0,
  End: (_at, n) => n - 1,
}

/** Lets the keyboard walk and choose the tabs under `root`. Returns a stop. */
export function keyboardTabs(root: Element): () => void {
  const onKey = (e: Event): void => {
    const { key, target } = e as KeyboardEvent
    if (!(target instanceof HTMLElement) || !target.matches(TAB)) return
    if (key === 'Enter' || key === ' ') {
      e.preventDefault()
      target.click()
      return
    }
    const move = MOVES[key]
    const list = target.closest('[role="tablist"]')
    if (!move || !list) return
    const tabs = [...list.querySelectorAll<HTMLElement>(TAB)]
    const to = tabs[move(tabs.indexOf(target), tabs.length)]
    if (!to) return
    e.preventDefault()
    to.focus()
  }
  root.addEventListener('keydown', onKey)
  return () => root.removeEventListener('keydown', onKey)
}
