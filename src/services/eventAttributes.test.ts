/*
 * Checks withoutEventHandlers in three ways. One table pairs markup with the exact text left once
 * its handlers are dropped, a second holds look-alikes that must come back unchanged, and a last
 * case hands the result to a real HTML parser. The tables compare strings, so they also fix the
 * whitespace left behind, while the parser case asks which attributes a browser would still see.
 */
import { describe, expect, it } from 'vitest'
import { withoutEventHandlers } from './eventAttributes'

describe('withoutEventHandlers', () => {
  // The space before a dropped attribute has been copied out before the name is read, so it stays:
  // `<input onfocus autofocus>` keeps two spaces. A handler glued to a quoted value leaves no gap.
  it.each([
    ['a quoted handler', '<p onclick="alert(1)">通知</p>', '<p >通知</p>'],
    ['a single-quoted one', "<p class='a' onmouseover='x()'>通知</p>", "<p class='a' >通知</p>"],
    ['an unquoted one', '<img src=a.png onerror=alert(1)>', '<img src=a.png >'],
    ['one without a value', '<input onfocus autofocus>', '<input  autofocus>'],
    ['upper case, spaces round "="', '<P ONCLICK = "x" id="k">', '<P  id="k">'],
    ['one after a slash', '<svg/onload=alert(1)>', '<svg/>'],
    ['one glued to a quoted value', '<a href="/x"onclick="y">链接</a>', '<a href="/x">链接</a>'],
    ['a ">" inside a value', '<a title="a>b" onclick="y">t</a>', '<a title="a>b" >t</a>'],
    ['several tags', '<p onclick="1">a</p><b onclick="2">b</b>', '<p >a</p><b >b</b>'],
    // What the tokenizer closes before the text that follows, so a tag in that text is a tag.
    [
      'one after CDATA in HTML, a bogus comment',
      '<![CDATA[ a > <img src=x onerror=y> ]]>',
      '<![CDATA[ a > <img src=x > ]]>',
    ],
    [
      'one after CDATA past a self-closed svg',
      '<svg/><![CDATA[ a > <b onclick=1>',
      '<svg/><![CDATA[ a > <b >',
    ],
    [
      'one after CDATA once the svg is closed',
      '<svg></svg><![CDATA[ a > <b onclick=1>',
      '<svg></svg><![CDATA[ a > <b >',
    ],
    ['one after "<!-->"', '<!--><img src=x onerror=y> -->', '<!--><img src=x > -->'],
    ['one after "<!--->"', '<!---><img src=x onerror=y> -->', '<!---><img src=x > -->'],
    [
      'one after a comment closed by "--!>"',
      '<!-- a --!><img src=x onerror=y> -->',
      '<!-- a --!><img src=x > -->',
    ],
  ])('drops %s', (_label, html, expected) => {
    expect(withoutEventHandlers(html)).toBe(expected)
  })

  // Each input contains "on", so none takes the early return for text without it; the tokenizing
  // loop itself has to leave them alone.
  it.each([
    ['text that reads like a handler', '<p>设置 onclick="x" 即可</p>'],
    ['a value that holds one', '<a title="<b onclick=1>" href="/a">a</a>'],
    ['a comment', '<!-- <p onclick="x"> --><p>a</p>'],
    ['a comment holding a ">"', '<!-- a > <p onclick="x"> --><p>a</p>'],
    ['CDATA inside svg', '<svg><![CDATA[ a > <b onclick=1> ]]></svg>'],
    ['CDATA inside math', '<math><![CDATA[ a > <b onclick=1> ]]></math>'],
    ['the body of a raw-text element', '<textarea><p onclick="x"></textarea>'],
    ['a lone "<"', '<p>a < b on c</p>'],
    ['an end tag', '</p onclick="x">'],
    ['other attributes starting like one', '<p data-on="1" title="on">x</p>'],
  ])('keeps %s', (_label, html) => {
    expect(withoutEventHandlers(html)).toBe(html)
  })

  it('leaves nothing a parser reads as a handler, however the tag is written', () => {
    // Newline, tab, slash and space separate the attributes here, with unquoted, double-quoted,
    // single-quoted and missing values. The div comes out as `<div\n\t/ id=d>`.
    const html = '<div\nonclick=a\tonkeyup="b"/onblur=\'c\' id=d>内容</div><img src onerror>'
    const tree = new DOMParser().parseFromString(withoutEventHandlers(html), 'text/html')
    const names = [...tree.body.querySelectorAll('*')].flatMap((el) => el.getAttributeNames())
    expect(names).toEqual(['id', 'src'])
    expect(tree.body.textContent).toBe('内容')
  })
})
