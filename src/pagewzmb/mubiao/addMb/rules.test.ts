/*
 * Checks the target form's rules and posts, then runs it through usePlanForm with the request
 * layer replaced. The mocked attempt stands for a request whose answer was lost, so the test can
 * look at what was sent and which message was chosen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { newTargetForm } from '../common/targetForms'
import { MAYBE_SAVED } from '@/services/postSave'
import { usePlanForm } from '../common/usePlanForm'
import { targetForm } from './rules'

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be created by
 * vi.hoisted.
 */
const ajax = vi.hoisted(() => ({ attempt: vi.fn() }))
vi.mock('@/services/ajax', () => ({ $ajax: ajax }))
vi.mock('@/platform/dialogs', () => ({ showToast: vi.fn() }))

// Clears recorded calls and behaviour, so no count carries over.
afterEach(() => vi.resetAllMocks())

describe('target form', () => {
  it('a new form holds only the visibility and misses the rest in the order of the form', () => {
    const form = newTargetForm()
    expect(form).toEqual({ isshow: '1', isshowText: '全公司' })
    // isshow is missing from this list because the new form already fills it.
    expect(targetForm.check(form).map((b) => b.field)).toEqual([
      'cname',
      'itype',
      'shenheId',
      'startTime',
      'endTime',
      'cycleNum',
      'cycleUnit',
    ])
  })

  it('posts to the update key with its labels and without server times', () => {
    const post = targetForm.post(
      targetForm.formOf({ id: 'T', itype: '3', isshow: '1', createTime: 'x' }),
      '0',
    )
    expect(post).toEqual({
      id: 'T',
      itype: '3',
      isshow: '1',
      itypeText: '个人目标',
      isshowText: '全公司',
      state: '0',
    })
    expect(targetForm.updateUrl).toMatch(/targetInfo\/update\.htm$/)
  })

  it('a new target posts no id of its own, and a lost answer says it may be saved', async () => {
    // Calls onEnd and resolves without an envelope.
    ajax.attempt.mockImplementation(async (o: { onEnd: () => void }) => o.onEnd())
    const f = usePlanForm(targetForm, {
      ...newTargetForm(),
      cname: '年度零事故',
      itype: '1',
      shenheId: 'u-1',
      startTime: '2027-01-01',
      endTime: '2027-12-31',
      cycleNum: '1',
      cycleUnit: '月',
    })
    // Saved twice in a row: the second must also go out as an add, with no id picked up from the
    // first.
    await f.save('1')
    await f.save('1')
    const posts = ajax.attempt.mock.calls.map(([o]) => o as { url: string; data: Record<string, string> })
    expect(posts).toHaveLength(2)
    for (const post of posts) {
      expect(post).toMatchObject({ url: targetForm.addUrl, noAnswer: MAYBE_SAVED })
      expect(post.data).toMatchObject({ cname: '年度零事故', state: '1' })
      expect(post.data).not.toHaveProperty('id')
    }
  })
})
