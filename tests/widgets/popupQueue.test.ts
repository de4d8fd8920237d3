// Greeting pop-ups take turns in their page's order, each once those before it have gone.
import { describe, expect, it } from 'vitest'
import { usePopupQueue } from '@/components/popupQueue'

const ORDER = ['a', 'b', 'c'] as const
type Step = ['ask' | 'offer' | 'settle', (typeof ORDER)[number]]

describe('pop-up turns', () => {
  it.each<[string, Step[], string[]]>([
    ['nothing asked: nothing up', [], []],
    ['a later one due while an earlier one is still asked waits for its answer', [['ask', 'a'], ['offer', 'b']], []],
    ['the earlier one has nothing: the later one goes up', [['ask', 'a'], ['offer', 'b'], ['settle', 'a']], ['b']],
    ['two due: only the first of them', [['offer', 'a'], ['offer', 'c']], ['a']],
    ['the first closed: the next one due', [['offer', 'a'], ['offer', 'c'], ['settle', 'a']], ['c']],
    ['one never asked keeps nothing back', [['offer', 'c']], ['c']],
    ['an earlier one due later takes the place in front', [['offer', 'c'], ['offer', 'b']], ['b']],
    ['asked again after closing, it keeps the later ones back again', [['offer', 'a'], ['settle', 'a'], ['offer', 'b'], ['ask', 'a']], []],
  ])('%s', (_name, steps, up) => {
    const q = usePopupQueue(ORDER)
    for (const [what, k] of steps) q[what](k)
    expect(ORDER.filter((k) => q.up(k))).toEqual(up)
  })
})
