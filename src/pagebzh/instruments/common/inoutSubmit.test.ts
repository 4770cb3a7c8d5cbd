/*
 * Drives the whole save chain of the borrow and return forms with only the request and the toast
 * mocked. A complete form is saved twice while no answer comes back, and the two captured requests
 * are then examined. The real rules run too, so an incomplete form would never reach the mock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MAYBE_SAVED } from '@/services/postSave'
import { instrumentApi } from '@/api/registers'
import { useInoutForm } from './inoutSubmit'

const ajax = vi.hoisted(() => ({ attempt: vi.fn() }))
vi.mock('@/services/ajax', () => ({ $ajax: ajax }))
vi.mock('@/platform/dialogs', () => ({ showToast: vi.fn() }))

afterEach(() => vi.resetAllMocks())

describe('a new borrow or return', () => {
  it.each([
    [1, '借用'],
    [2, '归还'],
  ] as const)(
    'kind %s (%s) posts no id of its own, and a lost answer says it may be saved',
    async (kind, _verb) => {
      // No answer came, twice: the call ends without a body.
      ajax.attempt.mockImplementation(async (o: { onEnd: () => void }) => o.onEnd())
      // The blank form already carries itype and outTime; the spread below keeps them, and the
      // added fields satisfy the remaining rules.
      const f = useInoutForm(kind)
      f.form.value = {
        ...f.form.value,
        utensilid: 'demo-gqj-07',
        cname: '绝缘手套07',
        amount: '1',
        userOrg: '生产技术部',
        userOrgid: 'demo-org-scjs',
        userName: '刘一',
        userId: 'u-1',
      }
      await f.save(1)
      // A second save must post again, which shows that the ended but unanswered first one does
      // not block the form.
      await f.save(1)
      const posts = ajax.attempt.mock.calls.map(([o]) => o as { url: string; data: Record<string, string> })
      expect(posts).toHaveLength(2)
      for (const post of posts) {
        expect(post).toMatchObject({ url: instrumentApi.addJy, noAnswer: MAYBE_SAVED })
        expect(post.data).toMatchObject({ itype: String(kind), utensilid: 'demo-gqj-07', status: '1' })
        // Without an id of its own a repeated post cannot be recognised as the same record, hence
        // the MAYBE_SAVED message checked above.
        expect(post.data).not.toHaveProperty('id')
      }
    },
  )
})
