/*
 * Mounts the tag component and looks for the rendered .van-tag element, checking both which word
 * it shows and when it shows nothing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LevelTag from './LevelTag.vue'

describe('the level and state tags', () => {
  it('a state that arrives after the tag is drawn shows its word', async () => {
    const tag = mount(LevelTag, { props: { kind: 'state', value: undefined } })
    expect(tag.find('.van-tag').exists()).toBe(false)
    // The same mounted tag receives the new value, so the word must follow the prop and not be
    // fixed at setup; 2 and '3' show that numbers and text both work.
    await tag.setProps({ value: 2 })
    expect(tag.find('.van-tag').text()).toBe('已预警')
    await tag.setProps({ value: '3' })
    expect(tag.find('.van-tag').text()).toBe('已解除')
  })

  // Missing, blank and unknown values must draw no tag at all, not an empty one.
  it.each([
    ['state', undefined],
    ['state', ''],
    ['state', '9'],
    ['level', undefined],
    ['level', null],
    ['level', ' '],
  ] as const)('%s %j shows no tag', (kind, value) => {
    expect(mount(LevelTag, { props: { kind, value } }).find('.van-tag').exists()).toBe(false)
  })

  it.each([
    ['1', '一级'],
    [2, '二级'],
    ['4', '四级'],
  ])('level %j reads %s', (value, word) => {
    expect(
      mount(LevelTag, { props: { kind: 'level', value } })
        .find('.van-tag')
        .text(),
    ).toBe(word)
  })
})
