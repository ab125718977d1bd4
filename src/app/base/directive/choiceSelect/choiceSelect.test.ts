/*
 * Drives the list control's native select as a user would: set selectedIndex, trigger change, then
 * read the outcome. Cases about the held value go through onPage, a small parent that feeds its
 * model back as modelValue, so they cover the round trip from choice to model to shown entry. Bare
 * mounts serve the unbound list, the labelled row and the disabled first entry.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'
import ChoiceSelect from './ChoiceSelect.vue'

/**
 * The code "3" sits at index 1, so a control handing back the position instead of the code would
 * fail.
 */
const CODES = [{ code: '1', desc: '身份证' }, { code: '3', desc: '护照' }]

/** The list on a page: bound by v-model to `model`, with every change it reports. */
function onPage(props: Record<string, unknown>, start: unknown) {
  const model = ref<unknown>(start)
  const changes: [string, unknown][] = []
  // The render function reads model.value, so an update renders the list again with the new
  // modelValue.
  const Page = defineComponent(() => () => h(ChoiceSelect as Component, {
    ...props,
    modelValue: model.value,
    'onUpdate:modelValue': (v: unknown) => { model.value = v },
    // what the model held when the change was reported
    onChange: (v: string) => changes.push([v, model.value]),
  }))
  return { w: mount(Page), model, changes }
}

describe('the one list control', () => {
  // Columns: case name, props, starting model, index to choose, value the model must then hold. In
  // the computed case rowValue returns the row's index, so choosing index 1 must give the number
  // 1, not the text "1".
  it.each<[string, Record<string, unknown>, unknown, number, unknown]>([
    ['a member of the row', { options: CODES, valueKey: 'code', textKey: 'desc' }, '', 1, '3'],
    ['the row itself', { options: CODES, textKey: 'desc' }, null, 0, CODES[0]],
    ['a computed value', { options: CODES, rowValue: (_r: unknown, i: number) => i, textKey: 'desc' }, 0, 1, 1],
    ['a copy of a code row', { options: CODES, pair: true }, null, 1, { code: '3', desc: '护照' }],
  ])('holds %s; the change comes after the model took it', async (_case, props, start, index, held) => {
    const { w, model, changes } = onPage(props, start)
    const select = w.get('select')
    expect(select.findAll('option').map((o) => o.text())).toEqual(['身份证', '护照'])
    select.element.selectedIndex = index
    await select.trigger('change')
    expect(model.value).toEqual(held)
    // The second item is the model as onChange saw it: "3" in the first case. Had change been
    // reported before the update, it would still be the starting "".
    expect(changes).toEqual([[select.element.value, held]])
  })

  it.each<[string, Record<string, unknown>, unknown]>([
    ['an empty text', { text: '请选择', choosable: true }, ''],
    ['undefined', { text: '请选择', choosable: true, value: undefined }, undefined],
    ['null', { text: '', choosable: true, value: null }, null],
  ])('a first entry of value %s shows while the model holds it, and choosing it gives it back', async (_case, first, value) => {
    const { w, model } = onPage({ options: CODES, valueKey: 'code', textKey: 'desc', first }, value)
    const select = w.get('select').element as HTMLSelectElement
    expect(select.selectedIndex).toBe(0)
    // The first entry takes index 0 and shifts the rows by one, so index 2 is the code "3".
    select.selectedIndex = 2
    await w.get('select').trigger('change')
    expect(model.value).toBe('3')
    select.selectedIndex = 0
    await w.get('select').trigger('change')
    // toBe keeps "", undefined and null apart, so each must come back exactly as given.
    expect(model.value).toBe(value)
  })

  it('a code list hands back the first entry\'s value, or null, and marks it unchoosable unless told', async () => {
    const blank = onPage({ options: CODES, pair: true, first: { text: '请选择', choosable: true, value: { code: '', desc: '' } } }, { code: '3', desc: '护照' })
    const el = blank.w.get('select').element as HTMLSelectElement
    expect(el.value).toBe('3')
    el.selectedIndex = 0
    await blank.w.get('select').trigger('change')
    expect(blank.model.value).toEqual({ code: '', desc: '' })
    // This first entry has no value key, so choosing it must leave null in the model.
    const plain = onPage({ options: CODES, pair: true, first: { text: '请选择', choosable: true } }, { code: '1', desc: '身份证' })
    ;(plain.w.get('select').element as HTMLSelectElement).selectedIndex = 0
    await plain.w.get('select').trigger('change')
    expect(plain.model.value).toBeNull()
    const fixed = mount(ChoiceSelect, { props: { options: CODES, pair: true, modelValue: null, first: { text: '请选择' } } })
    expect(fixed.get('option').attributes('disabled')).toBeDefined()
  })

  it('a list bound to nothing starts on its first entry and keeps what is chosen; attributes go to the list', async () => {
    const w = mount(ChoiceSelect, { props: { options: ['新契约照会', '其他'] }, attrs: { name: 'kind', class: 'x', disabled: false } })
    const el = w.get('select').element as HTMLSelectElement
    expect([el.value, el.name, el.className, el.disabled]).toEqual(['新契约照会', 'kind', 'x', false])
    el.selectedIndex = 1
    await w.get('select').trigger('change')
    // The new array has equal contents but another identity, so the control gets changed props
    // while nothing is bound; the earlier choice must outlive that update.
    await w.setProps({ options: ['新契约照会', '其他'] })
    expect(el.value).toBe('其他')
  })

  it('with a label it is a field row whose list carries the attributes', () => {
    const w = mount(ChoiceSelect, { props: { options: CODES, pair: true, modelValue: { code: '1', desc: '身份证' }, label: '证件类型', fieldKey: 'idType', required: true }, attrs: { name: 'idType' } })
    const field = w.get('[data-field=idType]')
    expect(field.text()).toContain('证件类型')
    expect((field.get('select[name=idType]').element as HTMLSelectElement).value).toBe('1')
    expect(field.attributes('name')).toBeUndefined()
  })
})
