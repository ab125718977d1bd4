/*
 * Mounts the checklist, the monitor and the upload modal on their own and checks the contract each
 * has with its parent. The first two write into a reactive object handed in as a prop, keyed by
 * slot number, so the tests read the results from that same object. The modal instead reports
 * through emitted events and redraws when its props change.
 */
import { describe, it, expect } from 'vitest'
import { reactive } from 'vue'
import { mount } from '@vue/test-utils'
import ChecktableDetail from './checktableDetail.vue'
import AntimonyDetail from './antimonyDetail.vue'
import UploadFile from './uploadFile.vue'

describe('the fragment pages bind their toggles to the numbered slots', () => {
  it('the checklist: seven correctness, thirteen suitability and two approvals on "100" to "121"', async () => {
    const answers = reactive<Record<string, boolean | null>>({})
    const w = mount(ChecktableDetail, { props: { answers } })
    const slots = w.findAll('[data-slot]').map((n) => n.attributes('data-slot'))
    // Seven, thirteen and two make 22 slots, so the run from 100 + 0 to 100 + 21 ends at "121";
    // comparing the ordered list also catches a gap or a duplicate.
    expect(slots).toEqual(Array.from({ length: 22 }, (_, i) => String(100 + i)))
    expect(w.text()).toContain('保单适应性检查（自查部分，由业务人员填写）')
    expect(w.findAll('button').filter((b) => b.text() === '签字')).toHaveLength(2)
    await w.find('[data-slot="107"] input[type=radio]').setValue(true)
    // The second radio of a slot stores false, not null, and untouched slots add no key.
    await w.findAll('[data-slot="121"] input[type=radio]')[1].setValue(true)
    expect(answers).toEqual({ 107: true, 121: false })
  })

  it('the monitor: nine items on "200" to "208", details in value lists, empty persons and the agent\'s fields', async () => {
    const slots = reactive({ answer: {} as Record<string, boolean | null>, value: {} as Record<string, string[]> })
    const w = mount(AntimonyDetail, { props: { slots } })
    expect(w.findAll('[data-slot]').map((n) => n.attributes('data-slot'))).toEqual(Array.from({ length: 9 }, (_, i) => String(200 + i)))
    expect(w.findAll('.van-field input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', '', '', ''])
    await w.find('[data-slot="204"] input[type=radio]').setValue(true)
    await w.find('input[name=detail204]').setValue('趸交')
    expect(slots).toEqual({ answer: { 204: true }, value: { 204: ['趸交'] } })
    expect(w.find('input[name=agentSign]').exists() && w.find('input[name=agentCode]').exists()).toBe(true)
  })
})

describe('the upload modal', () => {
  it('offers the camera only below the maximum, and names each image with delete and replace', async () => {
    const w = mount(UploadFile, { props: { images: ['a.jpg'], max: 2 } })
    expect(w.find('.van-nav-bar__title').text()).toBe('上传图片')
    await w.find('[data-action=take]').trigger('click')
    await w.find('[data-action=replace]').trigger('click')
    await w.find('[data-action=delete]').trigger('click')
    // Each inner list holds one emission's arguments: take carries none, replace and remove carry
    // the image's zero-based index.
    expect([w.emitted('take'), w.emitted('replace'), w.emitted('remove')]).toEqual([[[]], [[0]], [[0]]])
    // Two images reach the maximum of 2, so the camera button goes; the labels count from 1 while
    // the events count from 0.
    await w.setProps({ images: ['a.jpg', 'b.jpg'] })
    expect(w.find('[data-action=take]').exists()).toBe(false)
    expect(w.findAll('[data-image]').map((c) => c.text().trim())).toEqual(['图片1', '图片2'])
    expect(w.text()).toContain('温馨提示：证件类型若为身份证，请上传正反面，其他证件类型需要正面即可。')
  })
})
