// A paged list whose next page is asked for a moment after the bottom comes into reach (the card
// and community lists wait 500 ms), one wait at a time; the list's own rules stay as they are.
import { useTimeout, type PagedList } from '@/platform'

export function withLaterPages<Row>(list: PagedList<Row>, ms = 500): PagedList<Row> {
  const timer = useTimeout()
  let waiting: Promise<void> | null = null
  const later = (): Promise<void> => {
    waiting ??= new Promise<void>((resolve) => {
      timer.set(() => {
        waiting = null
        void list.loadMore().then(resolve)
      }, ms)
    })
    return waiting
  }
  // a refresh starts over: a wait of the old list asks nothing of the new one
  const startOver = (): void => {
    timer.clear()
    waiting = null
  }
  return {
    ...list,
    loadMore: later,
    refresh: (opts) => { startOver(); return list.refresh(opts) },
    reset: () => { startOver(); list.reset() },
  }
}
