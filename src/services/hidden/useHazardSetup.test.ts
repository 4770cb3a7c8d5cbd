/*
 * Checks that the form's people lists load independently of one another. The mocked client passes
 * on only the address, so each test answers by address and then reads the refs that `load` fills.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const attempt = vi.fn()
vi.mock('@/services/ajax', () => ({ $ajax: { attempt: (o: { url: string }) => attempt(o.url) } }))
// `zfaddress` gives back its second argument, so the unit's people are asked for at `users`.
vi.mock('@/services/util', () => ({
  $util: { orgId: () => 'unit-1', zfaddress: (_a: string, b: string) => b },
}))
vi.mock('@/api/main', () => ({ $api: { getSet: 'getSet', getUserList: 'users5', getZgUserList: 'users' } }))
vi.mock('@/api/hidden', () => ({
  hiddenApi: { getSetzgOrg: 'zgOrg', getSetzgPerson: 'zgPerson', getSetshPerson: 'shPerson' },
}))

const { useHazardSetup } = await import('./useHazardSetup')

const zhou = { id: 'u9', realName: '周九', orgId: 'o1', orgName: '安全环保部' }
const wang = { id: 'u5', realName: '王五', orgId: 'o2', orgName: '生产部' }

beforeEach(() => attempt.mockReset())

describe('people lists of a hazard form', () => {
  it.each([
    ['preset rectifiers and no preset reviewers', { rows: [zhou] }],
    ['a rectifier list that could not be read', undefined],
  ])('with %s, the unit people are still there for the reviewer', async (_, people) => {
    // In the first case the departments come back empty but the people hold one row, so `issetZg`
    // turns true. In the second the departments get no answer, the rectifier load stops there, and
    // `issetZg` stays false.
    attempt.mockImplementation(async (url: string) => {
      if (url === 'zgOrg') return people === undefined ? undefined : { rows: [] }
      if (url === 'zgPerson') return people
      if (url === 'shPerson') return { rows: [] }
      if (url === 'users') return { rows: [wang] }
      return []
    })
    const setup = useHazardSetup()
    setup.load()
    await vi.waitFor(() => expect(setup.userlist.value).toEqual([wang]))
    expect(setup.shrList.value).toEqual([])
    expect(setup.issetZg.value).toBe(people !== undefined)
  })

  it('leaves the settings to the page when asked to', async () => {
    attempt.mockResolvedValue({ rows: [] })
    useHazardSetup().load(false)
    // `load` starts its calls in one go, so a settings call would already be recorded by the time
    // this wait ends.
    await vi.waitFor(() => expect(attempt).toHaveBeenCalledWith('users'))
    expect(attempt).not.toHaveBeenCalledWith('getSet')
  })
})
