// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { APP_POLICY, pageHeaders } from '../lib/spa'
import { testServer } from '../testing'

/**
 * One test server serves the whole file, and its cleanup runs after the last case.
 */
const server = testServer('velmora-demo-')
afterAll(server.cleanup)

describe("the demo's own pages", () => {
  it.each([
    '/demo/privacy.html',
    '/demo/agreement.html',
    '/demo/filing.html',
    '/demo/site.html',
    '/demo/help.html?topic=3',
    '/demo/pdfviewer.html?file=/jtzy/demo/sample.png',
    '/demo/pdfviewer.html?file=https://elsewhere.example/a.pdf',
  ])('%s comes with the app pages’ policy and frame rule', async (path) => {
    const res = await server.setup().app.request(path)
    // The pattern has no end anchor, so a charset after the type passes.
    expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    expect(res.headers.get('content-security-policy')).toBe(APP_POLICY)
    expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
  })

  it('lets a page declare what it needs beyond the policy, keeping the rest', () => {
    const policy = pageHeaders({ 'script-src': ["'self'", "'wasm-unsafe-eval'"] })['Content-Security-Policy']
    // The closing semicolon in the expected text makes sure that nothing else follows in the
    // directive.
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';")
    expect(policy).toContain("frame-ancestors 'self'")
    // An equal number of directives shows that the given script-src took the place of the policy's
    // own one and was not added as a second.
    expect(policy.split('; ')).toHaveLength(APP_POLICY.split('; ').length)
  })
})
