/*
 * Mounts the dialog with a host's props and checks its contract: one click on the confirm button
 * gives a single `confirm` and a single request to set `show` to false, and an optional colour
 * reaches both the mark and the text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SuccessDialog from './SuccessDialog.vue'

describe('success dialog', () => {
  it.each(['保存成功', '提交成功', '催办成功'])(
    'says %s and leaves through 确定 once, closing itself',
    async (text) => {
      const w = mount(SuccessDialog, { props: { show: true, text } })
      expect(w.get('[role="status"]').text()).toBe(text)
      await w.get('.van-dialog__confirm').trigger('click')
      expect(w.emitted('update:show')).toEqual([[false]])
      expect(w.emitted('confirm')).toHaveLength(1)
    },
  )

  it("takes the screen's colour for mark and text, the success green otherwise", () => {
    const blue = mount(SuccessDialog, { props: { show: true, text: '催办成功', color: 'rgb(41, 121, 255)' } })
    expect(blue.get('[role="status"]').attributes('style')).toContain('rgb(41, 121, 255)')
    expect(blue.get('.success-dialog__mark').attributes('style')).toContain('rgb(41, 121, 255)')
    const green = mount(SuccessDialog, { props: { show: true, text: '保存成功' } })
    // With no colour given the text may carry no style attribute, so a missing one is read as an
    // empty string.
    expect(green.get('[role="status"]').attributes('style') ?? '').not.toContain('color')
    expect(green.get('.success-dialog__mark').attributes('style')).toContain('--van-success-color')
  })
})
