/*
 * Covers the choice of the step an inspector meets on opening a risk point, and the reading of the
 * company settings that feed it. The gate cases vary one valid input and show which rule wins when
 * several apply. The settings cases pass rows through readTaskSettings, some of them feeding one
 * result into the next call, to show what survives between rows and between calls.
 */
import { describe, expect, it } from 'vitest'
import { defaultTaskSettings, gateFor, readTaskSettings, type GateInput, type GateStep } from './gate'

/**
 * On its own this input gets past the point, per-user and GPS rules and stops at the scan, so a
 * case needs to state just what differs.
 */
const base: GateInput = {
  plan: { taskFinishType: '1', isGps: 0 },
  point: { riskPointId: 'P1', isCheck: 0 },
  checkedUser: {},
  userId: 'u1',
  scanRequired: true,
}

describe('gate sequence', () => {
  // The expected steps follow the order of the checks: missing point, point checked, checked by
  // this user, GPS, scan, execute. A point that is checked on a GPS plan therefore gives
  // 'checked', and a finished scan does not skip the GPS step.
  const table: [string, Partial<GateInput>, GateStep][] = [
    ['plain plan, scan on', {}, 'scan'],
    ['scan off in the settings', { scanRequired: false }, 'execute'],
    ['point checked', { point: { riskPointId: 'P1', isCheck: '1' } }, 'checked'],
    ['checked beats GPS', { point: { riskPointId: 'P1', isCheck: 1 }, plan: { isGps: 1 } }, 'checked'],
    [
      'per-user plan, I checked',
      { plan: { taskFinishType: '2', isGps: 1 }, checkedUser: { P1: ['u1'] } },
      'checkedByMe',
    ],
    [
      'per-user plan, someone else checked',
      { plan: { taskFinishType: 2 }, checkedUser: { P1: ['u2'] } },
      'scan',
    ],
    ['per-user rule ignored on other plans', { checkedUser: { P1: ['u1'] } }, 'scan'],
    ['GPS plan', { plan: { isGps: '1' } }, 'gps'],
    ['GPS plan, scan off', { plan: { isGps: 1 }, scanRequired: false }, 'gps'],
    ['GPS passed, scan still due', { plan: { isGps: 1 }, gpsPassed: true }, 'scan'],
    ['GPS passed and scanned', { plan: { isGps: 1 }, gpsPassed: true, scanned: true }, 'execute'],
    // Opened already scanned: the scan is done, nothing else is waived.
    ['scanned, plain plan', { scanned: true }, 'execute'],
    ['scanned, GPS plan', { scanned: true, plan: { isGps: 1 } }, 'gps'],
    ['scanned, checked point', { scanned: true, point: { riskPointId: 'P1', isCheck: 1 } }, 'checked'],
    [
      'scanned, per-user plan, I checked',
      { scanned: true, plan: { taskFinishType: '2' }, checkedUser: { P1: 'u1' } },
      'checkedByMe',
    ],
    ['scanned point not in the task', { scanned: true, point: undefined }, 'missing'],
  ]
  it.each(table)('%s → %s', (_, change, step) => {
    // The spread is shallow: a case that gives a plan replaces the whole plan, so { isGps: 1 }
    // also drops taskFinishType.
    expect(gateFor({ ...base, ...change })).toBe(step)
  })
})

describe('company settings of the execution page', () => {
  // A row whose lateruse07 is not 1 is skipped whole, so its lateruse02 of 0 cannot turn the scan
  // off.
  it('keeps the defaults without a qualifying row', () => {
    expect(
      readTaskSettings([{ lateruse07: 0, lateruse02: 0, lateruse03: 1 }], defaultTaskSettings()),
    ).toEqual({
      scanRequired: true,
      signatureRequired: false,
      cameraOnly: true,
      position: undefined,
    })
  })

  // An empty text counts as 0 and turns the scan off, but an absent field does not: undefined is
  // not zero-like, so the scan stays required.
  it.each([
    [{ lateruse02: 0 }, false],
    [{ lateruse02: '0' }, false],
    [{ lateruse02: '' }, false],
    [{}, true],
    [{ lateruse02: '1' }, true],
  ])('scan for %o → %s', (row, scan) => {
    // Without lateruse07 set to 1 the row would be skipped and the result would be the default,
    // whatever lateruse02 held.
    expect(readTaskSettings([{ lateruse07: '1', ...row }], defaultTaskSettings()).scanRequired).toBe(scan)
  })

  it('lets a later row win but never turns the signature off again', () => {
    const first = readTaskSettings(
      [{ lateruse07: 1, lateruse03: '1', position: '250', ornotpicture: '1' }],
      defaultTaskSettings(),
    )
    expect(first).toMatchObject({ signatureRequired: true, position: '250', cameraOnly: false })
    // Of the earlier settings, only signatureRequired is carried into a new call. The radius
    // starts undefined again, so 'null' here leaves it undefined and 250 is not kept.
    const later = readTaskSettings(
      [{ lateruse07: 1, lateruse03: 0, position: 'null', ornotpicture: 0 }],
      first,
    )
    expect(later).toMatchObject({ signatureRequired: true, position: undefined, cameraOnly: true })
  })

  it('reads each qualifying row whole: a missing switch is not 0, a "null" radius keeps the earlier one', () => {
    // Within one call the radius does persist: the first row stores 250 and the second row's
    // 'null' leaves it. The second row has no switches, so it puts the scan back on and allows the
    // album. The third row does not qualify, so 900 is ignored.
    const read = readTaskSettings(
      [
        { lateruse07: 1, lateruse02: 0, ornotpicture: 0, position: '250' },
        { lateruse07: '1', position: 'null' },
        { lateruse07: 0, position: '900', lateruse02: 0 },
      ],
      defaultTaskSettings(),
    )
    expect(read).toEqual({ scanRequired: true, signatureRequired: false, cameraOnly: false, position: '250' })
  })

  // The text ' 0 ' is not the empty text, so it has to pass through codeIs to count as 0.
  it.each([[0], ['0'], [''], [' 0 ']])('takes the photos from the camera only for ornotpicture %o', (v) => {
    expect(readTaskSettings([{ lateruse07: 1, ornotpicture: v }], defaultTaskSettings()).cameraOnly).toBe(
      true,
    )
  })
})
