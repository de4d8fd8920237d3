import type { CompilerOptions } from 'vue/compiler-sfc'

type NodeTransform = NonNullable<CompilerOptions['nodeTransforms']>[number]

// The template node kinds of the compiler (its NodeTypes).
const ELEMENT = 1
const ATTRIBUTE = 6
const DIRECTIVE = 7
const SIMPLE_EXPRESSION = 4

const TEST_ID = 'data-test'

interface Prop { type: number; name: string; arg?: { type: number; content?: string } }

function isTestId(p: Prop): boolean {
  if (p.type === ATTRIBUTE) return p.name === TEST_ID
  return p.type === DIRECTIVE && p.name === 'bind' && p.arg?.type === SIMPLE_EXPRESSION && p.arg.content === TEST_ID
}

/**
 * Takes the `data-test` marks the browser tests find elements by out of the templates: a build for
 * real servers has no tests to drive it and carries over a thousand of them otherwise. The demo
 * build, which the browser tests drive, keeps them.
 */
export const stripTestIds: NodeTransform = (node) => {
  if (node.type !== ELEMENT) return
  const el = node as unknown as { props: Prop[] }
  if (el.props.some(isTestId)) el.props = el.props.filter((p) => !isTestId(p))
}
