// A balance the page fetches itself: until the first answer it is not known, and a page that
// showed 0.00 meanwhile would tell a user with money that they have none. After a failed first
// answer it stays unknown; a later failure keeps the figure the last answer gave.
import { ref, type Ref } from 'vue'

export type FigureState = 'pending' | 'known' | 'failed'

export interface Figure {
  state: Ref<FigureState>
  /** an answer came: good or not */
  answered: (good: boolean) => void
}

export function useFigure(): Figure {
  const state = ref<FigureState>('pending')
  return {
    state,
    answered: (good) => {
      if (good) state.value = 'known'
      else if (state.value === 'pending') state.value = 'failed'
    },
  }
}

/** A figure made from two answers: known once both are, unknown when either failed. */
export function bothKnown(a: FigureState, b: FigureState): FigureState {
  if (a === 'failed' || b === 'failed') return 'failed'
  if (a === 'pending' || b === 'pending') return 'pending'
  return 'known'
}
