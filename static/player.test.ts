/*
 * Runs the settings check, the address builder and both player factories without fetching a player
 * file: the cloud constructor is a fake class put on window, and the file loader is a mock passed
 * in as the last argument. Each case spreads `base` and adds its own `auth`, because a missing
 * authorisation makes either factory return null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cloudSettingsOf, createCloudPlayer, createHtmlPlayer, fileAddress } from './player'

const cloud = {
  script: 'https://cdn.test/p.js',
  scriptIntegrity: 'sha384-a',
  style: 'https://cdn.test/p.css',
  styleIntegrity: 'sha384-b',
  global: 'FakePlayer',
}
const base = { vid: 'v1', progressBar: false, fileOrigin: 'https://h.test' }

// The cloud factory finds its constructor on window by name, so a fake left behind would still be
// found by a later test.
afterEach(() => {
  delete (window as unknown as Record<string, unknown>).FakePlayer
  document.body.replaceChildren()
})

describe('player seam', () => {
  it('takes the cloud player only with its files, their digests and its constructor named', () => {
    const env = {
      VITE_VOD_PLAYER_JS: cloud.script,
      VITE_VOD_PLAYER_JS_SRI: cloud.scriptIntegrity,
      VITE_VOD_PLAYER_CSS: cloud.style,
      VITE_VOD_PLAYER_CSS_SRI: cloud.styleIntegrity,
      VITE_VOD_PLAYER_GLOBAL: cloud.global,
    }
    expect(cloudSettingsOf(env)).toEqual(cloud)
    // Blanks one of the five settings per pass; the name given to expect tells which one failed.
    for (const name of Object.keys(env)) expect(cloudSettingsOf({ ...env, [name]: '' }), name).toBeNull()
    expect(cloudSettingsOf({})).toBeNull()
  })

  it('asks its own server for the file of a video id, with the play authorisation it was given', () => {
    expect(fileAddress('demo-vid-short', 'https://h.test', 'demo.a-b.c_d')).toBe(
      'https://h.test/demo/vod/demo-vid-short?auth=demo.a-b.c_d',
    )
    // Encoding keeps the id a single path segment ("/" becomes %2F) and stops "&" in the
    // authorisation from opening a second query parameter.
    expect(fileAddress('a/../b?x#y', 'https://h.test', 'P&A=1')).toBe(
      'https://h.test/demo/vod/a%2F..%2Fb%3Fx%23y?auth=P%26A%3D1',
    )
    expect(createHtmlPlayer(document.createElement('div'), { ...base, vid: '', auth: 'PA' })).toBeNull()
    expect(createHtmlPlayer(document.createElement('div'), { ...base, auth: '' })).toBeNull()
  })

  it('offers seeking only for a finished chapter, and lets go of the video', () => {
    const block = document.createElement('div')
    const open = createHtmlPlayer(block, { ...base, auth: 'PA' })!
    expect(block.querySelector('input[type=range]')).toBeNull()
    const done = document.createElement('div')
    createHtmlPlayer(done, { ...base, progressBar: true, auth: 'PA' })
    expect(done.querySelector('input[aria-label="播放进度"]')).not.toBeNull()
    open.dispose()
    expect(block.children).toHaveLength(0)
  })

  it('uses the cloud player only with a play authorisation and pinned files', async () => {
    const made: Record<string, unknown>[] = []
    ;(window as unknown as Record<string, unknown>).FakePlayer = class {
      constructor(o: Record<string, unknown>) {
        made.push(o)
      }
      on() {}
      /**
       * A fixed 3 shows below that the wrapper reads its time from the instance.
       */
      getCurrentTime() {
        return 3
      }
    }
    const load = vi.fn(() => Promise.resolve())
    const block = document.createElement('div')
    expect(await createCloudPlayer(block, { ...base, auth: '' }, cloud, load)).toBeNull()
    // An empty authorisation returns before anything is loaded.
    expect(load).not.toHaveBeenCalled()
    const p = await createCloudPlayer(block, { ...base, auth: 'PA' }, cloud, load)
    expect(load).toHaveBeenCalledWith('script', cloud.script, cloud.scriptIntegrity)
    expect(load).toHaveBeenCalledWith('link', cloud.style, cloud.styleIntegrity)
    expect(made[0]).toMatchObject({ vid: 'v1', playauth: 'PA', autoplay: false })
    expect(JSON.stringify(made[0].skinLayout)).not.toContain('progress')
    expect(p?.currentTime()).toBe(3)
    // The fake constructor is still on window here, so null can only come from the rejected load.
    const refused = vi.fn(() => Promise.reject(new Error('digest')))
    expect(await createCloudPlayer(block, { ...base, auth: 'PA' }, cloud, refused)).toBeNull()
  })
})
