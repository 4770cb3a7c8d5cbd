// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { collectIconNames, iconCodePoints } from './iconFont'

const KNOWN = [
  'scan',
  'plus',
  'arrow',
  'arrow-left',
  'arrow-down',
  'arrow-up',
  'success',
  'fail',
  'cross',
  'clear',
  'star',
  'star-o',
  'bell',
]

describe('collectIconNames', () => {
  it('finds the names a page template, its script and Vant itself ask for, and no other word', () => {
    const page = `
<template>
  <van-icon name="scan" size="24" />
  <van-button icon="plus" />
  <van-icon :name="done ? 'success' : 'fail'" />
  <i class="van-icon van-icon-bell" />
  <p>star of the day</p>
</template>
<script setup lang="ts">
const tabs = [{ text: 'home', icon: 'arrow-left' }]
const size = 'small'
</script>`
    // As Vant's compiled components read: a prop default and a name built from a direction.
    const vant = `
const cellProps = { clearIcon: makeStringProp("clear") }
const name = props.arrowDirection && props.arrowDirection !== "right" ? \`arrow-\${props.arrowDirection}\` : "arrow";
createVNode(Icon, { "name": "cross" }, null)`
    // The template head arrow-${ yields the prefix arrow-, which brings in arrow-left, arrow-down
    // and arrow-up but not arrow itself; that one comes from the plain literal at the end of the
    // same line. The bell is found by its class, and star stays out because the paragraph has it
    // unquoted.
    expect([...collectIconNames([page, vant], KNOWN)].sort()).toEqual(
      [
        'arrow',
        'arrow-down',
        'arrow-left',
        'arrow-up',
        'bell',
        'clear',
        'cross',
        'fail',
        'plus',
        'scan',
        'success',
      ].sort(),
    )
  })

  it.each([
    ['a word in text or a comment', '// the star rating'],
    ['a longer literal holding a name', "title: 'scan the code'"],
    ['a name inside a longer name', "icon: 'star-o-big'"],
    ['quotes of different kinds', `"star' + 'star"`],
  ])('leaves out %s', (_, text) => {
    // A name counts as a whole literal between two quotes of the same kind. 'star-o-big' is
    // matched as one word that is not a known name, so neither star nor star-o is taken from it.
    expect(collectIconNames([text], KNOWN)).toEqual(new Set())
  })
})

it('reads the code point of every icon class from the stylesheet', () => {
  // Read from the installed Vant, so an upgrade whose rules no longer fit the GLYPH pattern fails
  // here.
  const css = readFileSync(new URL('../../node_modules/vant/es/icon/index.css', import.meta.url), 'utf8')
  const codePoints = iconCodePoints(css)
  // Vant's whole set, each glyph at a code point of its own.
  expect(codePoints.size).toBeGreaterThan(200)
  expect(new Set(codePoints.values()).size).toBe(codePoints.size)
  expect(codePoints.get('scan')).toBe(0xe713)
})
