/*
 * Exercises the rules around watching a chapter: time texts, the progress that is saved, the gate
 * that keeps saves from overlapping, the recurring attention check, the query of the video page
 * and the reading of a play authorisation. The gate and the check hold state between calls, so
 * each of their tests builds a new one and the order of calls within it matters.
 */
import { describe, expect, it } from 'vitest'
import {
  AttentionCheck,
  endPoint,
  parseVideoQuery,
  pausePoint,
  progressFields,
  readPlayAuth,
  SaveGate,
  secondsOf,
  timeText,
  videoPageQuery,
} from './studyVideo'

describe('time texts', () => {
  // Fractions of a second are cut, not rounded, and the hours may grow past two digits: 360000 s
  // is 100 hours.
  it.each([
    [0, '00:00:00'],
    [95.5, '00:01:35'],
    [750, '00:12:30'],
    [360000, '100:00:00'],
    [NaN, '00:00:00'],
  ])('%s s is %s', (t, text) => expect(timeText(t)).toBe(text))

  // All three parts are required, so "12:30" reads as 0, while a one-digit hour is fine: 3600 +
  // 120 + 3 = 3723.
  it.each([
    ['00:12:30', 750],
    ['', 0],
    [undefined, 0],
    ['12:30', 0],
    ['1:02:03', 3723],
  ])('%s is %s s', (text, s) => expect(secondsOf(text)).toBe(s))
})

describe('progress points and the saved fields', () => {
  it('a pause at 95.5 s of 200 s, and the end', () => {
    // The text drops the half second but the percentage keeps it: 95.5 / 200 is 47.75%.
    expect(pausePoint(95.5, 200)).toEqual({ studyTime: '00:01:35', percent: 47.75 })
    // A length that is not a number yet must give 0%, not NaN.
    expect(pausePoint(3, NaN)).toEqual({ studyTime: '00:00:03', percent: 0 })
    // The end point takes its time from the chapter's own `xstime`, with no player position
    // involved.
    expect(endPoint({ xstime: '00:00:12' })).toEqual({ studyTime: '00:00:12', percent: 100 })
  })

  it('names the plan for a plan and the course otherwise', () => {
    const chapter = { id: 'c1', cname: '第一章 A&B', filepath: 'v1', xstime: '00:00:12' }
    const product = { id: 'p1', planname: '计划', cname: '课程', ontype: 'T' }
    const plan = progressFields(product, chapter, { studyTime: '00:00:03', percent: 25 }, true)
    // The order of the fields is checked along with their names.
    expect(plan.map(([k]) => k)).toEqual([
      'productname',
      'productid',
      'itype',
      'cname',
      'dataid',
      'studyTime',
      'allTime',
      'percent',
    ])
    expect(plan[0][1]).toBe('计划')
    expect(progressFields(product, chapter, endPoint(chapter), false)[0][1]).toBe('课程')
  })
})

describe('save gate', () => {
  it('lets one save through at a time and frees itself on any end', () => {
    const gate = new SaveGate()
    expect(gate.begin()).toBe(true)
    expect(gate.begin()).toBe(false)
    gate.end()
    expect(gate.begin()).toBe(true)
  })
})

describe('attention check', () => {
  it('fires at 600 s, not again within that second after a resume, next at 1200 s', () => {
    const check = new AttentionCheck()
    expect(check.position(0)).toBe(false)
    expect(check.position(599.7)).toBe(false)
    // The check fires on the first position inside second 600, so 600.4 stays silent even before
    // the rearm.
    expect(check.position(600.2)).toBe(true)
    expect(check.position(600.4)).toBe(false)
    check.rearm()
    // The stream stalls within the same second after "继续播放".
    expect(check.position(600.9)).toBe(false)
    expect(check.position(601.1)).toBe(false)
    expect(check.position(1200.0)).toBe(true)
  })

  it('fires again at the same point after a seek back past it', () => {
    const check = new AttentionCheck()
    expect(check.position(600.1)).toBe(true)
    check.rearm()
    // Going back to 500 is what lets the same mark fire again; a rearm alone does not, as the test
    // before shows.
    expect(check.position(500)).toBe(false)
    expect(check.position(600.3)).toBe(true)
  })

  it('never fires at the start', () => {
    // Second 0 is a multiple of 600 as well, but must not count as a mark.
    expect(new AttentionCheck().position(0.5)).toBe(false)
  })
})

describe('video page query', () => {
  it('encodes every value and reads them back', () => {
    const values = {
      vid: 'v 1&x',
      loginName: '张三#',
      id: 'p=1',
      isfinish: '2',
      token: 'a+b/c',
      plan: true,
    }
    const query = videoPageQuery(values)
    expect(query).not.toContain('&x')
    // The query starts with the bare value of `vid`, so the address supplies the `vid=` in front
    // of it.
    const back = parseVideoQuery('https://h/static/video.html?vid=' + query)
    // `plan: true` travels as `flag` '2' and does not come back under its own name.
    expect(back).toEqual({
      vid: 'v 1&x',
      loginName: '张三#',
      id: 'p=1',
      isfinish: '2',
      flag: '2',
      token: 'a+b/c',
    })
    expect(videoPageQuery({ ...values, plan: false })).not.toContain('flag')
  })

  it('skips nameless pairs and keeps a value that cannot be decoded', () => {
    // `%E4` is an incomplete UTF-8 sequence that cannot be decoded, so its raw text is kept; `b`
    // without an equals sign reads as empty.
    expect(parseVideoQuery('/v.html?=x&&a=%E4&b')).toEqual({ a: '%E4', b: '' })
    expect(parseVideoQuery('/v.html')).toEqual({})
  })
})

describe('play authorisation', () => {
  // A quoted answer loses its quotes, and an object with `PlayAuth` stays whole as text. An answer
  // with `stat` gives null, even when its data holds a `playAuth`.
  it.each([
    ['"eyJTZWN1cml0eVRva2VuIjoi"', 'eyJTZWN1cml0eVRva2VuIjoi'],
    ['eyJTZWN1cml0eVRva2VuIjoi', 'eyJTZWN1cml0eVRva2VuIjoi'],
    ['{"PlayAuth":"x"}', '{"PlayAuth":"x"}'],
    ['{"stat":0,"message":"视频不存在"}', null],
    ['{"stat":1,"data":{"playAuth":"x"}}', null],
    ['""', null],
    ['', null],
  ])('reads %s as the whole answer', (body, auth) => {
    expect(readPlayAuth(body)).toBe(auth)
  })
})
