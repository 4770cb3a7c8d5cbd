/*
 * Mounts the text input over a form object and drives its textarea popup through the DOM. Writes
 * come back as update:form events gathered in an array, while the form prop itself stays as
 * mounted, so the two can be compared after cancelling or confirming.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import InputText from './InputText.vue'
import type { PickerForm } from './picker/contract'

function mountInput(props: Record<string, unknown>, form: PickerForm) {
  const updates: PickerForm[] = []
  const w = mount(InputText, {
    props: { form, inputtitle: '专业', ...props, 'onUpdate:form': (f: PickerForm) => updates.push(f) },
  })
  return { w, updates }
}

const buttons = (w: ReturnType<typeof mount>) => w.findAll('.input-text__btn')

describe('input-text', () => {
  it('"取消" writes nothing, and the next opening starts from the form again', async () => {
    const form = { speciality: '化工' }
    const { w, updates } = mountInput({ name: 'speciality' }, form)
    await w.find('.input-text').trigger('click')
    expect(w.find('textarea').attributes('placeholder')).toBe('请输入专业')
    await w.find('textarea').setValue('机械')
    await buttons(w)[0].trigger('click')
    expect(form.speciality).toBe('化工')
    await w.find('.input-text').trigger('click')
    // The cancelled draft 机械 must not survive: the textarea is filled from the form at each
    // opening, not from what was last typed.
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('化工')
    await w.find('textarea').setValue('机械')
    await buttons(w)[1].trigger('click')
    expect(updates).toEqual([{ speciality: '机械' }])
  })

  it('nested mode shows the placeholder for an empty value and writes the empty text', async () => {
    const form: PickerForm = { info: { school: '' } }
    const { w, updates } = mountInput(
      { type: 'cengji', namebefore: 'info', nameafter: 'school', placeholder: '请输入学校' },
      form,
    )
    expect(w.find('.input-text').text()).toBe('请输入学校')
    await w.find('.input-text').trigger('click')
    await buttons(w)[1].trigger('click')
    expect(updates).toEqual([{ info: { school: '' } }])
    // toEqual alone would also pass for the mounted object, so this identity check proves that a
    // new form object is handed out.
    expect(updates[0]).not.toBe(form)
  })
})
