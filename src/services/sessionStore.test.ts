import { beforeEach, describe, expect, it } from 'vitest'
import { appGlobals, setUserData } from '@/app/globals'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { $util } from './util'
import {
  currentUser,
  keepBanners,
  keptBanners,
  storedText,
  writeSession,
  type SessionWrite,
} from './sessionStore'

const user = { userId: 7, token: 'T', districtId: 'D1', realName: '张三' }

beforeEach(() => {
  clearStorageSync()
  setUserData({})
})

describe('session store', () => {
  it('reads the signed-in user one way, and an empty record when nobody or nothing readable is stored', () => {
    expect(currentUser()).toEqual({})
    setStorageSync('userinfo', '{broken')
    expect(currentUser()).toEqual({})
    setStorageSync('userinfo', JSON.stringify(user))
    expect(currentUser()).toEqual(user)
    expect($util.userinfo()).toEqual(user)
  })

  it.each<[string, Omit<SessionWrite, 'user'>]>([
    ['a password login', { loginName: 'zhang', loginTime: '2024-01-01 08:00:00', method: 'password' }],
    ['the silent re-login', { loginName: 'zhang' }],
    ['an SMS login', { loginTime: '2024-01-01 08:00:00', method: 'sms', code: '123456', phone: '138' }],
  ])('%s writes the record, its district and only its own keys, under their stored names', (_, own) => {
    setStorageSync('loginTime', 'before')
    writeSession({ user, ...own })
    expect(getStorageSync('userinfo')).toBe(JSON.stringify(user))
    expect(getStorageSync('districtId')).toBe('D1')
    expect(appGlobals.userData).toEqual(user)
    expect(storedText('loginTime')).toBe(own.loginTime ?? 'before')
    expect(storedText('loginName')).toBe(own.loginName ?? '')
    expect(storedText('loginMethod')).toBe(own.method ?? '')
    expect(storedText('code')).toBe(own.code ?? '')
  })

  it('hands ids over as stored: a number stays a number, and reads back as text', () => {
    setStorageSync('TaskId', 12)
    expect(getStorageSync('TaskId')).toBe(12)
    expect(storedText('TaskId')).toBe('12')
    expect(storedText('riskPointId')).toBe('')
  })
})

describe('the kept banners', () => {
  const banners = [
    { image: 'http://files/jtzy/a.svg', url: 'https://example.org/' },
    { image: 'http://files/jtzy/b.svg', url: '' },
  ]

  it('come back for the user they were received for, and for nobody else', () => {
    writeSession({ user })
    keepBanners(banners)
    expect(keptBanners()).toEqual(banners)
    writeSession({ user: { ...user, userId: 8 } })
    expect(keptBanners()).toEqual([])
    setStorageSync('userinfo', '')
    expect(keptBanners()).toEqual([])
  })

  it.each<[string, unknown]>([
    ['not a list', { userId: '7', items: 'a.svg' }],
    ['a record without its user', { items: banners }],
    ['unreadable text', '{broken'],
  ])('draw nothing from %s', (_, stored) => {
    writeSession({ user })
    setStorageSync('homeBanners', stored)
    expect(keptBanners()).toEqual([])
  })

  it('skip an entry without a picture and keep only what is drawn and opened', () => {
    writeSession({ user })
    setStorageSync('homeBanners', { userId: '7', items: [null, { image: '', url: '' }, banners[1]] })
    expect(keptBanners()).toEqual([banners[1]])
    keepBanners([{ ...banners[0], extra: 'x' } as (typeof banners)[0]])
    expect(getStorageSync('homeBanners')).toEqual({ userId: '7', items: [banners[0]] })
  })
})
