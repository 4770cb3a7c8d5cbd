/*
 * Exercises fetchCounts against a mocked request layer, so the cases cover how a body becomes
 * numbers without a real request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is hoisted above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist in time.
 */
const { ajax } = vi.hoisted(() => ({ ajax: { attempt: vi.fn() } }))
vi.mock('@/services/ajax', () => ({ $ajax: ajax }))

import { fetchCounts } from './counts'

afterEach(() => vi.resetAllMocks())

describe('fetchCounts', () => {
  it('reads each count as a number, anything else as 0, and asks with the given query', async () => {
    // The text '3' becomes 3; 'x' and the absent d both turn into NaN and fall back to 0; c is not
    // among the requested keys, so it is left out.
    ajax.attempt.mockResolvedValue({ code: 1, data: { a: '3', b: 'x', c: 7 } })
    await expect(fetchCounts('/num', { planId: 'p1' }, ['a', 'b', 'd'] as const)).resolves.toEqual({
      a: 3,
      b: 0,
      d: 0,
    })
    expect(ajax.attempt).toHaveBeenCalledWith({ url: '/num', method: 'GET', data: { planId: 'p1' } })
  })

  it.each([[undefined], [{ code: 0, data: null }]])(
    'gives nothing when no counts came (%o)',
    async (body) => {
      ajax.attempt.mockResolvedValue(body)
      await expect(fetchCounts('/num', {}, ['a'] as const)).resolves.toBeUndefined()
    },
  )
})
