/*
 * Checks the form widgets at three levels: the address rule as a plain function, the Vue
 * components as mounted wrappers, and dialog dragging on bare DOM nodes. The component tests act
 * on an element, await the update, then read emitted events, classes or styles. The drag test
 * writes its dialogs into the shared document instead, so the body is emptied after each test to
 * keep those nodes out of the next one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DropDownList from './DropDownList.vue'
import MyDiv from './MyDiv.vue'
import MultipleEmail from './MultipleEmail.vue'
import { makeDialogsDraggable } from './draggable'
import { isMultipleEmail } from './multipleEmail'

afterEach(() => { document.body.innerHTML = '' })

describe('multipleEmail', () => {
  // A single ";" or "；" may follow an address, also the last one, but it is optional and cannot
  // repeat, so ";;" fails. Spaces and commas belong to neither the address characters nor the
  // separators. A domain needs no dot, which lets "localhost" through, yet a dot must be followed
  // by another label.
  it.each([
    ['', true],
    ['agent@example.cn', true],
    ['a@example.cn;b@example.cn', true],
    ['a@example.cn；b@example.cn；', true],
    ['Agent.Name@Example.CN', true],
    ["o'brien+x@localhost", true],
    ['a@example.cn b@example.cn', false],
    ['a@example.cn;;b@example.cn', false],
    ['a@example.cn,b@example.cn', false],
    ['@example.cn', false],
    ['a@', false],
    ['a@example..cn', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isMultipleEmail(text)).toBe(valid)
  })

  it('a typed invalid text leaves the page value empty and marks the field; a valid one passes on', async () => {
    const w = mount(MultipleEmail, { props: { modelValue: '' } })
    const input = w.find('input')
    await input.setValue('a@example.cn,')
    // The page gets '' rather than the broken text, so it cannot store a half-typed address.
    expect(w.emitted('update:modelValue')!.at(-1)).toEqual([''])
    expect(input.classes()).toContain('jv-invalid-multipleEmail')
    await w.setProps({ modelValue: '' })
    expect((input.element as HTMLInputElement).value).toBe('a@example.cn,')
    await input.setValue('a@example.cn;b@example.cn')
    expect(w.emitted('update:modelValue')!.at(-1)).toEqual(['a@example.cn;b@example.cn'])
    expect(input.classes()).not.toContain('jv-invalid-multipleEmail')
  })

  it('an invalid value set by the page leaves the field empty and invalid', async () => {
    const w = mount(MultipleEmail, { props: { modelValue: 'ok@example.cn' } })
    expect((w.find('input').element as HTMLInputElement).value).toBe('ok@example.cn')
    // The opposite case to typing: here the text comes from the page, so nothing the user typed is
    // lost by emptying the field.
    await w.setProps({ modelValue: 'not an address' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    expect(w.emitted('validity')!.at(-1)).toEqual([{ multipleEmail: false }])
  })
})

describe('dropDownList', () => {
  it('lists the insured with choose, delete and add, and no tap reaches the page around it', async () => {
    // Counts clicks that bubble up to the surrounding div; it must still be 0 after three taps
    // inside the list.
    let outside = 0
    const w = mount({
      components: { DropDownList },
      data: () => ({ list: [{ name: '张三' }, { name: '李四' }] }),
      methods: { tap() { outside++ } },
      template: '<div @click="tap"><DropDownList :insurd-show="true" :insured-list="list" width="80%" text-class="big" /></div>',
    })
    const list = w.findComponent(DropDownList)
    const rows = list.findAll('.jv-dropdown__row')
    // The add entry is itself a row, placed after the insured, so it has index 2 here.
    expect(rows.map((r) => r.text())).toEqual(['张三', '李四', '添加被保人'])
    await rows[1].trigger('click')
    // The delete control lies inside row 0, so its click must not count as choosing that row too;
    // the single [1] expected for chooeseIsure proves it.
    await rows[0].find('.jv-dropdown__delete').trigger('click')
    await rows[2].trigger('click')
    expect(list.emitted('chooeseIsure')).toEqual([[1]])
    expect(list.emitted('deleteInsured')).toEqual([[0]])
    // One emission that carries no argument; an event that was not emitted would give undefined.
    expect(list.emitted('addInsured')).toEqual([[]])
    expect(outside).toBe(0)
    expect(list.classes()).toContain('big')
    expect(list.attributes('style')).toContain('width: 80%')
  })

  it('is hidden while insurdShow is false', () => {
    const w = mount(DropDownList, { props: { insurdShow: false, insuredList: [] } })
    expect(w.attributes('style')).toContain('display: none')
  })
})

describe('mydiv', () => {
  it('is an empty box of the given colour and size', () => {
    const w = mount(MyDiv, { props: { color: 'red', width: '20px', height: '10px' } })
    expect(w.text()).toBe('')
    expect(w.attributes('style')).toBe('background: red; width: 20px; height: 10px;')
  })
})

describe('draggable', () => {
  it('moves every dialog box with the mouse; a second drag adds to the first', () => {
    document.body.innerHTML = '<div class="modal-dialog" id="a"></div><div class="modal-dialog" id="b"></div>'
    const handle = makeDialogsDraggable()
    const a = document.getElementById('a')!
    const b = document.getElementById('b')!
    expect(a.style.position).toBe('relative')
    // Pressing starts on the dialog, while moving and releasing go to the document, as when the
    // pointer leaves the box during a drag.
    const drag = (from: [number, number], to: [number, number]) => {
      a.dispatchEvent(new MouseEvent('mousedown', { clientX: from[0], clientY: from[1], bubbles: true, cancelable: true }))
      document.dispatchEvent(new MouseEvent('mousemove', { clientX: to[0], clientY: to[1], bubbles: true }))
      document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }))
    }
    drag([10, 10], [40, 30])
    drag([100, 100], [90, 150])
    // The drags move by (30, 20) and (-10, 50), which add up to (20, 70). Box b follows although a
    // was grabbed, because the offset is shared.
    expect(handle.offset).toEqual({ x: 20, y: 70 })
    expect([b.style.left, b.style.top]).toEqual(['20px', '70px'])
    // A move after the button was released must leave the offset alone.
    document.dispatchEvent(new MouseEvent('mousemove', { clientX: 500, clientY: 500, bubbles: true }))
    expect(handle.offset).toEqual({ x: 20, y: 70 })
    handle.release()
  })
})
