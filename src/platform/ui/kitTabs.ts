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
