/*
 * Checks the addresses that do not simply follow the base address plus path rule. The main table
 * takes its file, update and classroom addresses from separate settings, while three helpers
 * derive classroom addresses from the base by replacing its last segment, `/safety`.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import { $api, buildMainTable, classroomFileUrl, classroomPlanPageUrl, courseVideoPageUrl } from './index'

/**
 * Carries a port, so the derived addresses also show that the port is kept.
 */
const BASE = 'https://example.test:9000/safety'

describe('endpoint tables', () => {
  it('keeps the file, update and classroom-site addresses as their own settings', () => {
    expect($api.fileUrl).toBe(settings.fileUrl)
    expect($api.getAppVersion).toBe(settings.updateUrl)
    expect($api.textBaseUrl).toBe(settings.textBaseUrl)
    const addresses = {
      baseUrl: BASE,
      fileUrl: 'https://files.test/jtzy',
      updateUrl: 'https://update.test:8081/safety/pub/appVersion/getNewOne.htm',
      textBaseUrl: 'https://classroom.test',
    }
    expect(buildMainTable(addresses)).toMatchObject({
      baseUrl: BASE,
      fileUrl: addresses.fileUrl,
      getAppVersion: addresses.updateUrl,
      textBaseUrl: addresses.textBaseUrl,
    })
  })

  // The type checker does half of this test: once the key exists, the directive below has no error
  // to expect and is itself reported.
  it('has no address for a key it does not define', () => {
    // @ts-expect-error a key that no table defines must not compile
    expect($api.noSuchKey).toBeUndefined()
  })
})

describe('classroom addresses derived from the base address', () => {
  it('builds the web plan page, video page and file address', () => {
    expect(classroomPlanPageUrl('abc123', BASE)).toBe(
      'https://example.test:9000/h5/index.html#/pagesPeixun/zxkt/taskDetail/taskDetail?id=abc123',
    )
    // The id goes in unencoded, so a caller can append further query parameters to it, here
    // `loginName`.
    expect(courseVideoPageUrl('v1&loginName=zhang', BASE)).toBe(
      'https://example.test:9000/static/video.html?vid=v1&loginName=zhang',
    )
    expect(classroomFileUrl('/2024/a.mp4', BASE)).toBe('https://example.test:9000/jtzy/2024/a.mp4')
  })

  it('leaves a host name that contains "safety" intact', () => {
    // The first `/safety` in this base lies in `//safety.example.test`, so replacing the first
    // match would damage the host.
    const base = 'https://safety.example.test/safety'
    expect(classroomPlanPageUrl('1', base)).toBe(
      'https://safety.example.test/h5/index.html#/pagesPeixun/zxkt/taskDetail/taskDetail?id=1',
    )
    expect(courseVideoPageUrl('v', base)).toBe('https://safety.example.test/static/video.html?vid=v')
    expect(classroomFileUrl('/a.png', base)).toBe('https://safety.example.test/jtzy/a.png')
  })

  it('gives the same file address as fileUrl under the default settings', () => {
    expect(classroomFileUrl('/a/b.png')).toBe(settings.fileUrl + '/a/b.png')
  })
})
