// Server HTML loses its event-handler attributes ("onclick", "onerror", ...) before any parser of
// the browser sees it: a parsed HTML element with such an attribute makes the browser check the
// page's policy and log a refusal, even in a throw-away document whose handlers never run. This
// reads the text the way the HTML tokenizer does (tags, quoted values, comments, raw-text
// elements), so only real attributes go and text that merely looks like one stays. The sanitiser
// that follows remains the guard; this only keeps the console clean.
// Where an svg or math element is open a CDATA section is text; elsewhere the tokenizer reads it as
// a bogus comment that ends at the first ">". Open elements are counted by their tags alone: an HTML
// tag that closes an svg early is not followed, and a section after it is still taken as text.

const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes'])
const SPACE = /[\t\n\f\r ]/
const LETTER = /[A-Za-z]/
const FOREIGN = new Set(['svg', 'math'])

function isSpace(ch: string | undefined): boolean {
  return ch !== undefined && SPACE.test(ch)
}

/** `html` with every event-handler attribute of its start tags left out. */
export function withoutEventHandlers(html: string): string {
  if (!/on/i.test(html)) return html
  const n = html.length
  let out = ''
  let i = 0
  const copyTo = (end: number) => {
    out += html.slice(i, end)
    i = end
  }
  const through = (marker: string, from: number) => {
    const at = html.indexOf(marker, from)
    return at < 0 ? n : at + marker.length
  }
  // "<!-->" and "<!--->" are whole comments; past them one ends at "-->" or at "--!>".
  const commentEnd = (at: number) => {
    if (html[at + 4] === '>') return at + 5
    if (html.startsWith('->', at + 4)) return at + 6
    return Math.min(through('-->', at + 4), through('--!>', at + 4))
  }
  let foreign = 0
  const tagName = (from: number) => /^[^\t\n\f\r />]*/.exec(html.slice(from, from + 8))![0].toLowerCase()
  while (i < n) {
    const lt = html.indexOf('<', i)
    if (lt < 0) {
      copyTo(n)
      break
    }
    copyTo(lt)
    const next = html[i + 1] ?? ''
    if (html.startsWith('<!--', i)) copyTo(commentEnd(i))
    else if (foreign > 0 && html.startsWith('<![CDATA[', i)) copyTo(through(']]>', i + 9))
    else if (next === '/' && LETTER.test(html[i + 2] ?? '')) {
      if (FOREIGN.has(tagName(i + 2)) && foreign > 0) foreign--
      copyTo(through('>', i + 2))
    } else if (next === '!' || next === '?') copyTo(through('>', i + 2))
    else if (!LETTER.test(next)) copyTo(i + 1)
    else {
      const start = i
      i = startTag(html, i, (piece) => (out += piece))
      if (FOREIGN.has(tagName(start + 1)) && html[i - 2] !== '/') foreign++
    }
  }
  return out
}

/** Copies one start tag from `at` without its event handlers (and a raw-text body after it); returns where it ends. */
function startTag(html: string, at: number, emit: (piece: string) => void): number {
  const n = html.length
  let i = at + 1
  while (i < n && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>') i++
  const name = html.slice(at + 1, i).toLowerCase()
  emit(html.slice(at, i))
  for (;;) {
    const start = i
    while (i < n && (isSpace(html[i]) || html[i] === '/')) i++
    emit(html.slice(start, i))
    if (i >= n) return n
    if (html[i] === '>') {
      emit('>')
      i++
      break
    }
    // One attribute: a name (its first letter may be "="), then maybe "=" and a value.
    const attrStart = i
    i++
    while (i < n && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>' && html[i] !== '=') i++
    const attrName = html.slice(attrStart, i)
    let j = i
    while (j < n && isSpace(html[j])) j++
    if (html[j] === '=') {
      j++
      while (j < n && isSpace(html[j])) j++
      const quote = html[j]
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, j + 1)
        j = close < 0 ? n : close + 1
      } else while (j < n && !isSpace(html[j]) && html[j] !== '>') j++
      i = j
    }
    if (!/^on/i.test(attrName)) emit(html.slice(attrStart, i))
  }
  if (!RAW_TEXT.has(name)) return i
  const end = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'gi')
  end.lastIndex = i
  const found = end.exec(html)
  const stop = found ? found.index : n
  emit(html.slice(i, stop))
  return stop
}
