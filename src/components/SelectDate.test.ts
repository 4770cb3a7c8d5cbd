/*
 * Checks which limits the date field gives its Vant pickers and what it writes to the form on
 * confirming. Pickers are found by component name, and their props are read or their confirm event
 * is emitted directly, so no day has to be tapped. Form updates are collected in an array and not
 * fed back.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SelectDate from './SelectDate.vue'
import type { PickerForm } from './picker/contract'
import { dayText } from './picker/dates'

function mountDate(props: Record<string, unknown>, form: PickerForm = {}) {
  const updates: PickerForm[] = []
  const w = mount(SelectDate, {
    props: { form, name: 'd', ...props, 'onUpdate:form': (f: PickerForm) => updates.push(f) },
  })
  return { w, updates, form }
}

// A range calendar to 2099 builds some 900 months in happy-dom: seconds on a busy machine.
describe('select-date', { timeout: 20_000 }, () => {
  it('one day: the wheel offers today to 2099-12-31 by default', async () => {
    const { w } = mountDate({})
    await w.find('.van-field').trigger('click')
    const picker = w.findComponent({ name: 'van-date-picker' })
    expect(dayText(picker.props('minDate') as Date)).toBe(dayText(new Date()))
    expect(dayText(picker.props('maxDate') as Date)).toBe('2099-12-31')
  })

  // The joined text goes under the field's own name. With beginTime as that name it takes the
  // place of the start day, so only endTime holds a single date.
  it.each([
    ['deadline', { deadline: '2024-05-01至2024-05-31', beginTime: '2024-05-01', endTime: '2024-05-31' }],
    ['beginTime', { beginTime: '2024-05-01至2024-05-31', endTime: '2024-05-31' }],
  ])('a range under %s writes the joined text and both ends', async (name, expected) => {
    const { w, updates } = mountDate({ mode: 'range', name })
    await w.find('.van-field').trigger('click')
    // Months count from zero in Date, so 4 is May and the pair is 2024-05-01 to 2024-05-31.
    w.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', [
      new Date(2024, 4, 1),
      new Date(2024, 4, 31),
    ])
    expect(updates).toEqual([expected])
  })

  // The second day is built from the current year, so it stays in the future whenever the test
  // runs; in 2025 it would be 2028-06-30.
  it.each(['2099-12-31', `${new Date().getFullYear() + 3}-06-30`])(
    'a range can end on its latest day %s',
    async (maxDate) => {
      const { w } = mountDate({ mode: 'range', maxDate })
      await w.find('.van-field').trigger('click')
      expect(dayText(w.findComponent({ name: 'van-calendar' }).props('maxDate') as Date)).toBe(maxDate)
    },
  )

  it('the range field always has a border; "time" in range mode opens nothing', async () => {
    const { w } = mountDate({ mode: 'range', type: 'time' })
    expect(w.find('.picker-field--border').exists()).toBe(true)
    await w.find('.van-field').trigger('click')
    expect(w.findComponent({ name: 'van-time-picker' }).exists()).toBe(false)
    expect(w.findComponent({ name: 'van-calendar' }).props('show')).toBe(false)
  })

  it.each([
    [{ hour: true, minute: true, second: true }, /^\d{2}:\d{2}:\d{2}$/],
    [{ year: true, month: true, day: true, hour: true, minute: true }, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/],
    [undefined, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/],
  ])('the time wheel with %j writes text like %s', async (params, shape) => {
    // For the undefined case the prop is left out altogether, which tests the component's default
    // of full date and time.
    const { w, updates } = mountDate({ type: 'time', ...(params ? { params } : {}) })
    await w.find('.van-field').trigger('click')
    const group = w.findComponent({ name: 'van-picker-group' })
    // Where a picker group is rendered its confirm is emitted without arguments, so the text must
    // come from what the component itself holds; otherwise the single wheel's own button is
    // clicked.
    if (group.exists()) group.vm.$emit('confirm')
    else await w.find('.van-picker__confirm').trigger('click')
    // With no update the text would be "undefined", which matches none of the patterns.
    expect(String(updates[0]?.d)).toMatch(shape)
  })
})
