/*
 * Feeds raw settings rows to the reader and compares the whole settings object. The cases cover
 * two merge rules: a requirement stays on once an applying row sets it, while the photo, QR and
 * position values follow the last applying row that carries them.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_SETTINGS, photoSources, readSettings, type HiddenSettings } from './settings'

/**
 * Builds a row that applies, since readSettings skips rows whose lateruse07 is not 1.
 */
const on = (row: Record<string, unknown>) => ({ lateruse07: 1, ...row })

describe('company settings rows', () => {
  // The third element holds just the fields that should differ from the defaults. Zero works in
  // opposite directions: ornotpicture 0 or empty turns cameraOnly on, while lateruse02 0 or empty
  // turns qrRequired off. An empty position does not clear an earlier one, so 80 followed by ''
  // stays 80.
  const table: [string, unknown, Partial<HiddenSettings>][] = [
    ['null answer', null, {}],
    ['not a list', { stat: 1 }, {}],
    ['empty list', [], {}],
    ['row without lateruse07 is ignored whole', [{ hiddpcqm: 1, ornotpicture: 0, position: '50' }], {}],
    ['lateruse07 as text', [{ lateruse07: '1', hiddpcqm: '1' }], { registrantSigns: true }],
    [
      'first row on, second off: still on',
      [on({ hiddpcqm: 1 }), on({ hiddpcqm: 0 })],
      { registrantSigns: true },
    ],
    ['consequence required', [on({ hiddsgisbt: '1' })], { consequenceRequired: true }],
    [
      'rectifier and acceptor sign',
      [on({ hiddzgqm: 1 }), on({ hiddysqm: '1' })],
      { rectifierSigns: true, acceptorSigns: true },
    ],
    [
      'one applying row is enough',
      [on({ hiddysqm: 0 }), on({ hiddysqm: 1 }), on({ hiddysqm: 0 })],
      { acceptorSigns: true },
    ],
    ['camera only then album: last row decides', [on({ ornotpicture: 0 }), on({ ornotpicture: 1 })], {}],
    ['album then camera only', [on({ ornotpicture: 1 }), on({ ornotpicture: '0' })], { cameraOnly: true }],
    ['empty text counts as 0', [on({ ornotpicture: '' })], { cameraOnly: true }],
    ['absent photo field keeps the earlier row', [on({ ornotpicture: 0 }), on({})], { cameraOnly: true }],
    ['QR scan off with 0', [on({ lateruse02: 0 })], { qrRequired: false }],
    ['QR scan on with 1', [on({ lateruse02: '1' })], { qrRequired: true }],
    [
      'QR on then empty text turns it off',
      [on({ lateruse02: 1 }), on({ lateruse02: '' })],
      { qrRequired: false },
    ],
    ['inspector signs', [on({ lateruse03: 1 })], { inspectorSigns: true }],
    ['device photos camera only', [on({ shebxjphoto: 0 })], { deviceCameraOnly: true }],
    [
      'position from the last row carrying one',
      [on({ position: '80' }), on({}), on({ position: 120 })],
      { position: '120' },
    ],
    [
      'position only from rows that carry one',
      [on({ position: '80' }), on({ position: '' })],
      { position: '80' },
    ],
    [
      'a non-applying row does not set position',
      [on({ position: '80' }), { position: '5' }],
      { position: '80' },
    ],
  ]
  it.each(table)('%s', (_, rows, expected) => {
    // Comparing against the full defaults also catches a switch that a row turned on without being
    // meant to.
    expect(readSettings(rows)).toEqual({ ...DEFAULT_SETTINGS, ...expected })
  })

  it('keeps a requirement once on across later reads', () => {
    // This result becomes the start of the next two reads. A 0 does not clear registrantSigns, and
    // a null answer returns a copy of the start values, not the defaults.
    const first = readSettings([on({ hiddpcqm: 1 })])
    expect(readSettings([on({ hiddpcqm: 0 })], first).registrantSigns).toBe(true)
    expect(readSettings(null, first).registrantSigns).toBe(true)
  })

  it('offers the camera alone only when asked', () => {
    expect(photoSources(readSettings([on({ ornotpicture: 0 })]))).toEqual(['camera'])
    expect(photoSources(DEFAULT_SETTINGS)).toEqual(['album', 'camera'])
  })
})
