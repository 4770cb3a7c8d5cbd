import { beforeEach, describe, expect, it, vi } from 'vitest'

const attempt = vi.fn()
const postSave = vi.fn()
vi.mock('@/services/ajax', () => ({ $ajax: { attempt: (o: unknown) => attempt(o) } }))
vi.mock('@/services/postSave', async (real) => ({
  ...(await real<typeof import('@/services/postSave')>()),
  postSave: (o: unknown) => postSave(o),
}))
vi.mock('@/platform/dialogs', () => ({ showToast: vi.fn() }))

const { usePlanForm } = await import('./usePlanForm')
const spec = {
  detailUrl: 'detail',
  addUrl: 'add',
  updateUrl: 'update',
  formOf: (d: { id?: string; cname?: string }) => ({ ...d }),
  check: (f: { cname?: string }) => (f.cname ? [] : [{ field: 'cname', message: '请输入名称' }]),
  post: (f: { id?: string; cname?: string }, state: '0' | '1') => ({ ...f, state }) as Record<string, string>,
}

beforeEach(() => {
  attempt.mockReset()
  postSave.mockReset()
})

describe('target-family form', () => {
  it('a refused edit load is not taken as the record and nothing can be saved', async () => {
    attempt.mockResolvedValue({ stat: 0, message: '无权限', data: { id: 'X' } })
    const f = usePlanForm(spec, { cname: '' })
    await f.load('X')
    expect(f.form.value).toEqual({ cname: '' })
    expect(f.ready.value).toBe(false)
    await f.save('1')
    expect(postSave).not.toHaveBeenCalled()
  })

  it('a loaded record posts to the update key once per tap, after its rules', async () => {
    attempt.mockResolvedValue({ stat: 1, data: { id: 'X', cname: '' } })
    let end = () => {}
    postSave.mockImplementation((o: { onEnd: () => void }) => {
      end = o.onEnd
      return new Promise(() => {})
    })
    const f = usePlanForm(spec, {})
    await f.load('X')
    await f.save('0')
    expect(f.errors.value).toEqual({ cname: '请输入名称' })
    f.set({ cname: '目标' }, 'cname')
    void f.save('1')
    void f.save('1')
    expect(postSave).toHaveBeenCalledTimes(1)
    expect(postSave.mock.calls[0]![0]).toMatchObject({
      url: 'update',
      data: { id: 'X', cname: '目标', state: '1' },
    })
    end()
    expect(f.busy.value).toBe(false)
  })

  it.each([
    ['whose id the server makes posts none and says it may be saved', {}, '可能已保存成功'],
    ['that carries the id its page made says a retry is safe', { id: 'A'.repeat(32) }, '请求服务器超时'],
  ])('a new record %s', async (_, start, noAnswer) => {
    postSave.mockImplementation(async (o: { onEnd: () => void }) => {
      o.onEnd()
      return false
    })
    const f = usePlanForm(spec, { cname: '目标', ...start })
    await f.save('0')
    const sent = postSave.mock.calls[0]![0] as { url: string; data: Record<string, string>; noAnswer: string }
    expect(sent).toMatchObject({ url: 'add', noAnswer: expect.stringContaining(noAnswer) })
    expect(sent.data.id).toBe((start as { id?: string }).id)
  })
})
