/*
 * Follows the settings gate through its three states: still loading, failed and ready. Each test
 * scripts the answers to the settings call, runs `load`, and checks whether `ensure` lets a
 * decision through and which signatures are then required.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const attempt = vi.fn()
const showToast = vi.fn()
vi.mock('@/services/ajax', () => ({ $ajax: { attempt: (o: unknown) => attempt(o) } }))
vi.mock('@/platform/dialogs', () => ({ showToast: (o: unknown) => showToast(o) }))
vi.mock('@/services/util', () => ({ $util: { orgId: () => 'unit-1' } }))

const { useSettingsGate } = await import('./useSettingsGate')

beforeEach(() => {
  attempt.mockReset()
  showToast.mockReset()
})

const signing = [{ lateruse07: '1', hiddysqm: 1, hiddzgqm: '1' }]

describe('settings gate of the decision pages', () => {
  it('holds a decision until the settings came, then applies them', async () => {
    let answer: (rows: unknown) => void = () => {}
    // Held open so that `ensure` can be tried while the state is still loading; `answer` releases
    // it later.
    attempt.mockReturnValue(new Promise((r) => (answer = r)))
    const gate = useSettingsGate()
    const loading = gate.load()
    expect(gate.ensure()).toBe(false)
    expect(showToast).toHaveBeenCalledWith({ title: '正在读取设置，请稍后再试', icon: 'none' })
    answer(signing)
    await loading
    expect(gate.ensure()).toBe(true)
    expect(gate.settings.value).toMatchObject({ acceptorSigns: true, rectifierSigns: true })
    expect(attempt).toHaveBeenCalledWith(expect.objectContaining({ method: 'POST', data: { cid: 'unit-1' } }))
  })

  it('a failed read never lets a decision pass unsigned: it is read again on the next try', async () => {
    // One answer per read: the first is lost, the second brings the settings.
    attempt.mockResolvedValueOnce(undefined).mockResolvedValueOnce(signing)
    const gate = useSettingsGate()
    await gate.load()
    expect(gate.state.value).toBe('failed')
    // This refusal also starts the second read, without waiting for it, so the next line has to
    // poll for the ready state.
    expect(gate.ensure()).toBe(false)
    await vi.waitFor(() => expect(gate.state.value).toBe('ready'))
    expect(attempt).toHaveBeenCalledTimes(2)
    expect(gate.settings.value.acceptorSigns).toBe(true)
  })

  it('an answer that is not a list leaves every requirement off', async () => {
    // Null counts as an answer. Only undefined marks the read as failed, so the gate opens with
    // the default settings.
    attempt.mockResolvedValue(null)
    const gate = useSettingsGate()
    await gate.load()
    expect(gate.ensure()).toBe(true)
    expect(gate.settings.value.acceptorSigns).toBe(false)
  })
})
