/*
 * Guards the message table as read through `rulesHint`: how many keys each party has, how the
 * texts begin, and the wordings that differ from one party to another. The tests share one record,
 * and the last one also proves that it cannot be written to.
 */
import { describe, it, expect } from 'vitest'
import { rulesHint } from './rulesHint'

describe('rulesHint', () => {
  const keys = Object.keys(rulesHint) as Array<keyof typeof rulesHint>
  it('holds 35 applicant, 33 insured and 10 beneficiary keys and the signature key', () => {
    expect(keys.filter((k) => k.startsWith('CUS_INSURE_'))).toHaveLength(35)
    expect(keys.filter((k) => k.startsWith('CUS_RECOGNIZEE_'))).toHaveLength(33)
    expect(keys.filter((k) => k.startsWith('CUS_BENEFIT_'))).toHaveLength(10)
    // 35 + 33 + 10 + 1 = 79, so the total also rules out a key outside these groups.
    expect(keys).toHaveLength(79)
    expect(rulesHint.CA_SIGN).toBe('请签署所有项')
  })
  it('begins every party text with the party word, except the order rule', () => {
    const word = { CUS_INSURE_: '投保人', CUS_RECOGNIZEE_: '被保人', CUS_BENEFIT_: '受益人' }
    for (const k of keys) {
      const prefix = (Object.keys(word) as Array<keyof typeof word>).find((p) => k.startsWith(p))
      // `CA_SIGN` matches no prefix and is skipped; the order rule lacks the party word and is
      // compared in full below.
      if (!prefix || k === 'CUS_BENEFIT_ORDER_SPECIAL') continue
      expect(rulesHint[k].startsWith(word[prefix]), k).toBe(true)
    }
    expect(rulesHint.CUS_BENEFIT_ORDER_SPECIAL).toBe('收益顺依次递增1')
  })
  it('keeps the texts that differ between parties', () => {
    expect(rulesHint.CUS_INSURE_EMAIL).toBe('投保人邮箱不得为空')
    expect(rulesHint.CUS_RECOGNIZEE_EMAIL).toBe('被保人邮箱填写不正确')
    // The insured has one email text, about a wrong entry, where the applicant's `EMAIL` text is
    // about an empty one.
    expect('CUS_RECOGNIZEE_EMAIL_SPECIAL' in rulesHint).toBe(false)
    expect(rulesHint.CUS_RECOGNIZEE_OCCUPATION_CATEGORY).toBe('被保人职业类别不得为空')
    expect(rulesHint.CUS_RECOGNIZEE_OCCUPATION_PROPERTY).toBe('被保人工作性质不得为空')
    expect(rulesHint.CUS_INSURE_COMPANY).toBe('投保人工作单位/就读学校名称不得为空')
    expect(rulesHint.CUS_RECOGNIZEE_SOCIALINSURANCE).toBe('被保人社保不得为空')
    expect(rulesHint.CUS_INSURE_INCOMESOURCE).toBe('投保人收入来源不得为空')
    expect(rulesHint.CUS_BENEFIT_RELATION).toBe('受益人与被保人关系不得为空')
    // The write has to throw, not just be ignored.
    expect(() => { (rulesHint as Record<string, string>).CA_SIGN = 'x' }).toThrow()
    expect(rulesHint.CA_SIGN).toBe('请签署所有项')
  })
})
