/*
 * Sends one set of secrets through the reply logger and utils.log, captures what reaches
 * console.log and checks that no secret survives in clear. The record is logged as nested JSON
 * text, as a bare JSON text and beside a plain sentence, so masking by key and masking by pattern
 * are both exercised.
 */
import { describe, it, expect, vi } from 'vitest'
import { utils } from '@/lib/base/utils'
import { logReply } from '@/app/base/service/allHandler'
import { keepLastFour } from './logMask'

// an application record as it travels and is stored: JSON text inside the envelope
const secrets = {
  password: 'Agent#Pass1',
  caStr: 'MIIBcipherBLOCKxyz==',
  smsCode: '482913',
  idNo: '110101199003071234',
  phone: '13987654321',
  bank: '6222020200112233445',
  formAccount: '622200001234567',
}
// the transfer authorisation holds its account whole and once more digit by digit
const formDigits = Object.fromEntries([...secrets.formAccount].map((d, i) => ['accountCode_' + (i + 1), d]))
/**
 * The numbers in the note sit under no masked key, so only the free-text patterns can catch them.
 * The policyId has 20 digits, too long a run for either pattern, and must stay whole.
 */
const record = {
  policyId: '20261210000000000011',
  agent: { accountName: 'agent01', password: secrets.password, mobile: secrets.phone },
  applicant: { name: '陈一', idNo: secrets.idNo, contact: { mobile: secrets.phone } },
  caArray: [{ caType: '1', caStr: secrets.caStr }],
  pay: { bankAccountCode: secrets.bank },
  forms: { accountName: '陈一', accountCode: secrets.formAccount, ...formDigits },
  addtional: { note: `客户 ${secrets.idNo} 电话${secrets.phone}` },
}
const envelope = {
  resultStatus: '1',
  dataObj: { policy: { policy: JSON.stringify(record) }, step: { nextSteps: 'qy.policy.notice' } },
  request: { verification: secrets.smsCode, validCode: secrets.smsCode },
}

describe('log lines', () => {
  it('mask passwords, signature ciphers and codes, at any depth and inside JSON texts; numbers keep their last four', () => {
    const lines: string[] = []
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => { lines.push(String(line)) })
    logReply('success ', envelope, 200)
    utils.log(envelope)
    utils.log(JSON.stringify(record))
    utils.log(`call from ${secrets.phone}, ID ${secrets.idNo}`)
    expect(lines).toHaveLength(4)
    for (const line of lines) {
      for (const value of Object.values(secrets)) expect(line).not.toContain(value)
      // A single digit is shorter than four characters, so it becomes one star. The optional
      // backslashes also match the escaped quotes of JSON text nested in JSON.
      expect(line).not.toMatch(/accountCode_\d+\\*"?:\\*"\d/)
    }
    const all = lines.join('\n')
    expect(all).toContain(keepLastFour(secrets.idNo))
    expect(all).toContain(keepLastFour(secrets.phone))
    // The 19-digit bank number leaves 15 stars and its last four digits.
    expect(all).toContain('*'.repeat(15) + '3445')
    // what is not secret stays readable
    expect(all).toContain('20261210000000000011')
    expect(all).toContain('qy.policy.notice')
  })
})
