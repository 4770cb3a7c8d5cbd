import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { filled, useRegisterForm, type Rules } from './useRegisterForm'

const ajax = vi.hoisted(() => ({ attempt: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/services/ajax', () => ({ $ajax: ajax }))
vi.mock('@/platform/dialogs', () => ({ showToast: toast }))

afterEach(() => vi.resetAllMocks())

type Form = { id?: string; name?: string; state?: number; createTime?: string }
const rules: Rules<Form> = { name: (f) => (filled(f.name) ? null : '请输入名称') }
const setupOptions = () => ({
  blank: (): Form => ({}),
  rules,
  detailUrl: '/detail',
  fromRecord: (d: Record<string, unknown>): Form => ({ ...d }),
  addUrl: '/add',
  updateUrl: '/update',
  stateField: 'state',
})
const setup = () => useRegisterForm<Form>(setupOptions())
const posts = () => ajax.attempt.mock.calls.map(([o]) => o as { url: string; data: Record<string, string> })

describe('a register form', () => {
  it('stays shut when the record to edit fails to load, rather than adding a new one', async () => {
    ajax.attempt.mockResolvedValueOnce({ stat: 0, message: '记录不存在' })
    const f = setup()
    await f.load('r1')
    expect(f.loadFailed.value).toBe(true)
    expect(toast).toHaveBeenCalledWith({ title: '记录不存在', icon: 'error' })
    f.form.value = { name: '新名称' }
    await f.save(1)
    expect(ajax.attempt).toHaveBeenCalledTimes(1)
  })

  it('posts once for a double tap, to the update address of a loaded record', async () => {
    ajax.attempt.mockResolvedValueOnce({ stat: 1, data: { id: 'r1', name: '甲', state: 0 } })
    const f = setup()
    await f.load('r1')
    let answer: (body: unknown) => void = () => {}
    ajax.attempt.mockImplementationOnce(
      (o: { onEnd: () => void }) =>
        new Promise((resolve) => {
          answer = (body) => {
            o.onEnd()
            resolve(body)
          }
        }),
    )
    const first = f.save(1)
    void f.save(1)
    answer({ stat: 1 })
    await first
    expect(posts().slice(1)).toEqual([
      expect.objectContaining({ url: '/update', data: { id: 'r1', name: '甲', state: '1' } }),
    ])
    expect(f.saved.value).toBe(true)
  })

  it('a new record whose id the server makes posts none, and a lost answer says it may be saved', async () => {
    // No answer came: the call ends without a body.
    ajax.attempt.mockImplementation(async (o: { onEnd: () => void }) => o.onEnd())
    const f = setup()
    f.form.value = { name: '借用' }
    await f.save(1)
    expect(posts()[0]).toMatchObject({ url: '/add', noAnswer: expect.stringContaining('可能已保存成功') })
    expect(posts()[0]!.data).not.toHaveProperty('id')
  })

  it.each([
    ['its build names the id', { build: (f: Form) => ({ name: String(f.name), id: 'A'.repeat(32) }) }],
    [
      'it opens with its id and only adds',
      { blank: (): Form => ({ id: 'B'.repeat(32) }), updateUrl: '/add' },
    ],
  ])(
    'an add whose form carries its own id says a lost answer may simply be sent again: %s',
    async (_, change) => {
      ajax.attempt.mockImplementation(async (o: { onEnd: () => void }) => o.onEnd())
      const f = useRegisterForm<Form>({ ...setupOptions(), ...change })
      f.form.value = { ...f.form.value, name: '出入' }
      await f.save(1)
      expect(posts()[0]).toMatchObject({ url: '/add', noAnswer: '请求服务器超时' })
      expect(posts()[0]!.data.id).toMatch(/^[AB]{32}$/)
    },
  )

  it('keeps the form and shows the reason when the server refuses', async () => {
    ajax.attempt.mockImplementationOnce(async (o: { onEnd: () => void }) => {
      o.onEnd()
      return { stat: 0, message: '当前状态不能修改' }
    })
    const f = setup()
    f.form.value = { name: '乙' }
    await f.save(0)
    expect(posts()[0]).toMatchObject({ url: '/add', data: { name: '乙', state: '0' } })
    expect(toast).toHaveBeenCalledWith({ title: '当前状态不能修改', icon: 'error' })
    expect(f.saved.value).toBe(false)
    expect(f.busy.value).toBe(false)
    expect(f.form.value).toEqual({ name: '乙' })
  })

  it('checks a field as it changes, and every field on save', async () => {
    const f = setup()
    await f.save(1)
    expect(f.errors.value).toEqual({ name: '请输入名称' })
    expect(ajax.attempt).not.toHaveBeenCalled()
    f.form.value = { name: '丙' }
    await nextTick()
    expect(f.errors.value).toEqual({})
  })

  it('says nothing when a field goes from nothing to nothing, and speaks when the user leaves it', async () => {
    const f = setup()
    // A picker clearing an empty choice as the form opens.
    f.form.value = { ...f.form.value, name: '' }
    await nextTick()
    expect(f.errors.value).toEqual({})
    f.touch('name')
    expect(f.errors.value).toEqual({ name: '请输入名称' })
    f.form.value = { name: '丁' }
    await nextTick()
    f.form.value = { name: '' }
    await nextTick()
    expect(f.errors.value).toEqual({ name: '请输入名称' })
  })
})
