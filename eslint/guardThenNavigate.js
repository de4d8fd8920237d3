// A tap guard that comes down before the page has gone lets a second tap send the same thing
// again while the next page's code still loads. Three shapes of it:
// - `await guard.run(...)` (or `guard.run(...).then`) and then a navigation: the guard is down as
//   soon as run() resolves;
// - a navigation inside the guarded call (or its step) whose promise is dropped (`void navigateTo`);
// - a hand-made flag set back (`submitting.value = false`, in a finally or before) ahead of a
//   navigation it does not wait for.
// A run with `hold: true` keeps its guard up until released, so the first shape passes with it.

const NAVIGATIONS = new Set(['navigateTo', 'redirectTo', 'reLaunch', 'navigateBack', 'redirectFrom', 'switchTab'])
const GUARDS = new Set(['useAction', 'useSubmitGuard'])
// a flag that is up while something is sent (`canSubmit` is the other way round)
const FLAG = /^(is)?(submitting|submit|pending|paying|sending|busy|locked|lock|committing|posting)/i

function isNavigation(node) {
  if (node?.type !== 'CallExpression') return false
  const c = node.callee
  if (c.type === 'Identifier') return NAVIGATIONS.has(c.name)
  return c.type === 'MemberExpression' && !c.computed && NAVIGATIONS.has(c.property.name)
}

/** a navigation whose promise nobody waits for: a statement of its own, or `void`ed */
function isDropped(call) {
  const p = call.parent
  if (p.type === 'ExpressionStatement') return true
  if (p.type === 'UnaryExpression' && p.operator === 'void') return true
  if (p.type === 'ChainExpression') return isDropped(p)
  return false
}

/** every navigation call below `node`, not crossing into nested functions unless asked */
function navigationsIn(node, intoFunctions, out = []) {
  if (!node || typeof node.type !== 'string') return out
  if (isNavigation(node)) out.push(node)
  for (const key of Object.keys(node)) {
    if (key === 'parent') continue
    const v = node[key]
    const kids = Array.isArray(v) ? v : [v]
    for (const k of kids) {
      if (!k || typeof k.type !== 'string') continue
      if (!intoFunctions && /Function/.test(k.type)) continue
      navigationsIn(k, intoFunctions, out)
    }
  }
  return out
}

/**
 * The navigations a guarded function makes before it returns: its own body and the callbacks of
 * the promise chain it returns; a timer's callback runs after the guard has come down anyway.
 */
function guardedNavigations(fn) {
  if (!fn || !/Function/.test(fn.type)) return []
  const out = []
  const walk = (node) => {
    if (!node || typeof node.type !== 'string') return
    if (isNavigation(node)) out.push(node)
    for (const key of Object.keys(node)) {
      if (key === 'parent') continue
      const v = node[key]
      for (const k of Array.isArray(v) ? v : [v]) {
        if (!k || typeof k.type !== 'string') continue
        if (/Function/.test(k.type) && !isChainCallback(k)) continue
        walk(k)
      }
    }
  }
  walk(fn.body)
  return out
}

function isChainCallback(fn) {
  const p = fn.parent
  return p?.type === 'CallExpression' && p.callee.type === 'MemberExpression' && ['then', 'catch', 'finally'].includes(p.callee.property.name)
}

function holds(options) {
  return options?.type === 'ObjectExpression' && options.properties.some((p) =>
    p.type === 'Property' && !p.computed && p.key.name === 'hold' && p.value.type === 'Literal' && p.value.value === true)
}

/** the `await g.run(...)` a statement starts with, if any */
function awaitedRun(stmt, isGuard) {
  let e = null
  if (stmt.type === 'ExpressionStatement') e = stmt.expression
  else if (stmt.type === 'VariableDeclaration' && stmt.declarations.length === 1) e = stmt.declarations[0].init
  if (e?.type !== 'AwaitExpression') return null
  const call = e.argument
  if (call?.type !== 'CallExpression' || call.callee.type !== 'MemberExpression') return null
  const { object, property } = call.callee
  if (property.name !== 'run' || object.type !== 'Identifier' || !isGuard(object.name)) return null
  return call
}

/** `flag.value = false` with a flag's name */
function isFlagDrop(stmt) {
  const e = stmt?.type === 'ExpressionStatement' ? stmt.expression : null
  if (e?.type !== 'AssignmentExpression' || e.right.type !== 'Literal' || e.right.value !== false) return false
  const l = e.left
  const name = l.type === 'MemberExpression' && l.property.name === 'value' && l.object.type === 'Identifier' ? l.object.name
    : l.type === 'Identifier' ? l.name : null
  return !!name && FLAG.test(name)
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'a tap guard stays up until the navigation that follows it has finished' },
    schema: [],
    messages: {
      afterRun: 'the guard is down once run() resolves, before this navigation has shown the next page: navigate in the step (`then: (res) => navigateTo(...)`) or run with `hold: true`',
      dropped: 'return or await this navigation: the guard comes down as the guarded call returns, while the next page is still loading',
      flag: 'the flag is set back before this navigation has finished: await the navigation first',
    },
  },
  create(context) {
    const guards = new Set()
    const isGuard = (name) => guards.has(name)
    const blocks = []
    return {
      VariableDeclarator(node) {
        const init = node.init
        if (node.id.type === 'Identifier' && init?.type === 'CallExpression' && init.callee.type === 'Identifier' && GUARDS.has(init.callee.name)) {
          guards.add(node.id.name)
        }
      },
      BlockStatement(node) { blocks.push(node) },
      Program(node) { blocks.push(node) },
      'Program:exit'() {
        for (const block of blocks) {
          const body = block.body
          body.forEach((stmt, i) => {
            const run = awaitedRun(stmt, isGuard)
            if (run && !holds(run.arguments[1])) {
              for (const later of body.slice(i + 1)) for (const nav of navigationsIn(later, false)) context.report({ node: nav, messageId: 'afterRun' })
            }
            if (isFlagDrop(stmt)) {
              for (const later of body.slice(i + 1)) for (const nav of navigationsIn(later, false)) if (isDropped(nav)) context.report({ node: nav, messageId: 'flag' })
            }
            if (stmt.type === 'TryStatement' && stmt.finalizer?.body.some(isFlagDrop)) {
              for (const nav of navigationsIn(stmt.block, false)) if (isDropped(nav)) context.report({ node: nav, messageId: 'flag' })
            }
          })
        }
      },
      CallExpression(node) {
        const c = node.callee
        // `guard.run(...).then((res) => navigateTo(...))`: the same as awaiting it first
        if (c.type === 'MemberExpression' && c.property.name === 'then' && c.object.type === 'CallExpression') {
          const inner = c.object.callee
          if (inner.type === 'MemberExpression' && inner.property.name === 'run' && inner.object.type === 'Identifier' && isGuard(inner.object.name)
            && !holds(c.object.arguments[1])) {
            for (const nav of guardedNavigations(node.arguments[0])) context.report({ node: nav, messageId: 'afterRun' })
          }
          return
        }
        if (c.type !== 'MemberExpression' || c.property.name !== 'run' || c.object.type !== 'Identifier') return
        // guards are declared before they run, in the file's order
        if (!isGuard(c.object.name)) return
        const [call, options] = node.arguments
        const steps = options?.type === 'ObjectExpression'
          ? options.properties.filter((p) => p.type === 'Property' && !p.computed && p.key.name === 'then').map((p) => p.value)
          : []
        for (const fn of [call, ...steps]) {
          for (const nav of guardedNavigations(fn)) if (isDropped(nav)) context.report({ node: nav, messageId: 'dropped' })
        }
      },
    }
  },
}
