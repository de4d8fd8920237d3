// @vitest-environment node
// The shop's reds live in src/styles/theme.css. A page that writes the brand's or the price's value
// by hand drifts from the theme the day it changes, and a button painted in the price red puts a
// second primary colour beside the kit's: pages write var(--lg-brand) for what is tapped and keep
// var(--lg-price) for the amounts.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'

const root = join(__dirname, '../..')

// the theme's reds, solid, in every spelling a style may use (a see-through tint has no token)
const LITERAL_RED = /#(c7370a|d91e1e)\b|rgb\(\s*(199\s*,\s*55\s*,\s*10|217\s*,\s*30\s*,\s*30)\s*\)/gi
// what a user taps: the class names pages give their buttons
const BUTTON = /(btn|button|submit|buy|pay|__ok|__go|__use|\.use\b|\.go\b|\.ok\b)/i
const PAINT = /(^|;|\s)(background(-color)?|border(-color)?)\s*:[^;]*var\(--lg-price\)/i

function styles(text: string, file: string): string {
  if (file.endsWith('.css')) return text
  return [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n')
}

function template(text: string): string {
  return /<template>([\s\S]*)<\/template>/.exec(text)?.[1] ?? ''
}

/** What the file does against the theme, as "file: finding" lines. */
export function themeFaults(text: string, file: string): string[] {
  const out: string[] = []
  const css = styles(text, file).replace(/\/\*[\s\S]*?\*\//g, '')
  for (const m of css.matchAll(LITERAL_RED)) out.push(`${file}: ${m[0]} written by hand in a style`)
  for (const rule of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const selector = rule[1].trim()
    if (BUTTON.test(selector) && PAINT.test(rule[2])) out.push(`${file}: ${selector} painted in the price red`)
  }
  if (file.endsWith('.vue')) {
    const html = template(text)
    for (const m of html.matchAll(LITERAL_RED)) {
      const tag = html.slice(html.lastIndexOf('<', m.index), html.indexOf('>', m.index) + 1)
      // the fading bar writes its alpha after six hex digits, so it takes the value itself
      if (/^<PageBar\b/.test(tag) && /\sfade[\s=>]/.test(tag)) continue
      out.push(`${file}: ${m[0]} written by hand in the template`)
    }
  }
  return out
}

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return files(path)
    return /\.(vue|css)$/.test(name) ? [path] : []
  })
}

describe('theme colours', () => {
  it('no page or component writes the theme reds by hand or paints a button in the price red', () => {
    const found = ['src/pages', 'src/components', 'src/platform', 'src/app']
      .flatMap((d) => files(join(root, d)))
      .flatMap((path) => themeFaults(readFileSync(path, 'utf8'), relative(root, path)))
    expect(found).toEqual([])
  })

  const vue = (style: string, html = '<div />') => `<template>\n  ${html}\n</template>\n\n<style scoped>\n${style}\n</style>\n`

  it.each([
    ['a literal brand', vue('.x { color: #C7370A; }')],
    ['a literal price red', vue('.x__tag { border: 1px solid #d91e1e; }')],
    ['the price red as rgb', vue('.x { background: rgb(217, 30, 30); }')],
    ['a button in the price red', vue('.x__btn { height: 80rpx; background: var(--lg-price); color: #fff; }')],
    ['a submit bordered in the price red', vue('.foot .submit { border: 2rpx solid var(--lg-price); }')],
    ['a bar coloured by hand', vue('', '<PageBar background="#d91e1e" color="#fff" />')],
  ])('refuses %s', (_name, text) => {
    expect(themeFaults(text, 'src/pages/probe/probe.vue')).toHaveLength(1)
  })

  it.each([
    ['the tokens', vue('.x__btn { background: var(--lg-brand); } .x__price { color: var(--lg-price); }')],
    ['a price tag in the price red', vue('.x__tag { border: 1px solid var(--lg-price); color: var(--lg-price); }')],
    ['the fading bar', vue('', '<PageBar fade fade-title background="#C7370A" color="#FFFFFF" />')],
    ['a comment naming the value', vue('/* once #d91e1e */ .x { color: var(--lg-brand); }')],
  ])('passes %s', (_name, text) => {
    expect(themeFaults(text, 'src/pages/probe/probe.vue')).toEqual([])
  })
})
