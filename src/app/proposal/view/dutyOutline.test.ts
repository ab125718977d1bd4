/*
 * Mounts the duty outline with one entry whose item list is empty, so the blocks found come from
 * the texts fixed for that product name, and checks where the table stands among them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ILLUSTRATION_SETTINGS } from '../service/illustration'
import DutyOutline from './dutyOutline.vue'

/** The section's blocks in page order: paragraphs by their first characters, the table as "table". */
function blocks(name: string): string[] {
  const w = mount(DutyOutline, { props: { list: [{ productName: name, benifitOutLineItemList: [] }] } })
  // Eight characters are enough to tell the order, though two whole-life paragraphs shorten to the
  // same text.
  return w.findAll('[data-part=duty-entry] > div:first-of-type > *').map((el) => (el.element.tagName === 'TABLE' ? 'table' : el.text().slice(0, 8)))
}

describe('fixed duty texts', () => {
  it('the annuity table follows the first paragraph of its section', () => {
    expect(blocks(ILLUSTRATION_SETTINGS.annuityDutyName)).toEqual(['年金', '在被保险人年满6', 'table', '自被保险人年满6'])
  })

  it('the whole-life table comes after the three paragraphs under its caption "表一："', () => {
    expect(blocks(ILLUSTRATION_SETTINGS.wholeLifeDutyName)).toEqual(['身故保险金', '被保险人于年满1', '被保险人于年满1', '被保险人于交费期', '表一：', 'table', '其中，到达年龄='])
  })
})
