// The control kit's pop-up mask closes its pop-up when tapped, so the kit gives it the button role,
// but no name: a screen reader announces an unnamed button over every pop-up. The pop-ups are the
// pages' own (the kit's Popup, its sheets and dialogs, each page importing them), so the name is
// put on every mask the app shows, here, once.
const UNNAMED = '.van-overlay[role="button"]:not([aria-label])'
export const MASK_NAME = '关闭'

/** Names the unnamed masks in `root`, `root` itself included. */
export function nameMasks(root: Element): void {
  if (root.matches(UNNAMED)) root.setAttribute('aria-label', MASK_NAME)
  for (const el of root.querySelectorAll(UNNAMED)) el.setAttribute('aria-label', MASK_NAME)
}

/** Names the masks under `root` (the page's body) now and each one shown later. Returns a stop. */
export function watchKitMasks(root: Element = document.body): () => void {
  nameMasks(root)
  const watcher = new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'attributes') {
        if (r.target instanceof Element) nameMasks(r.target)
      } else {
        for (const n of r.addedNodes) if (n instanceof Element) nameMasks(n)
      }
    }
  })
  // a mask whose pop-up stops closing on a tap loses the role; one that starts, gains it
  watcher.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['role'] })
  return () => watcher.disconnect()
}
