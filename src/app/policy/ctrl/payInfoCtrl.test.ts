/*
 * Drives the payment controller in both of its modes against a test server that records requests,
 * keeps state and can be told to fail. Entry mode is followed from the bank list and the account
 * checks to a single save; confirmation mode from the SMS code through its check to the payment.
 * Much of the weight lies on payments whose reply is lost: the controller must then ask for the
 * application's state before it pays again, and the cases compare payment requests with premiums
 * charged. Cases seed the policy before building the controller, since it reads the policy once at
 * the start.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { Policy } from '@/app/base/conf/boTypes'
import { useStandIn } from '@test/unit/standIn'
import { policyArea, smsArea } from '@test/server/handlers/policy'
import { bankList, checkAccount, payInfoCtrl, TEXT_PAY_TAKEN, TEXT_PAY_UNKNOWN, TEXT_PAY_UNKNOWN_UNPAID, type Holder } from './payInfoCtrl'
import type { Fault, FaultKind } from '@test/server/types'
import { globalConfig } from '@/app/base/main/config'
import { TEXT_NETWORK, TEXT_PARSE, TEXT_SESSION_TIMEOUT } from '@/app/base/service/replyTexts'

const standIn = useStandIn()
/**
 * The branch code selects the bank list, and the user id is what the signed requests are later
 * expected to carry.
 */
const cert = (orgCode = '86010203') => ({ userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { userAccountId: 'A1001', org: { orgCode } } })

/**
 * Without pay the record is a first entry; the default policy id is the key under which the test
 * server keeps the application and its charges.
 */
function record(pay: Policy['pay'] = null, policyId = '20261201000000000001'): Policy {
  return {
    policyId, status: 55, applicant: { name: '林小雨', contact: { mobile: '13912340001' } }, insured: {}, benefit: {},
    addtional: {}, pay,
  } as unknown as Policy
}
const PAY = { transferCode: '0', bankAccountName: '林小雨', bankCode: '35700', bankName: '工商银行', bankAccountCode: '6222021234567890128' } as Policy['pay']

let alerts: ReturnType<typeof vi.spyOn>
let go: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  utils.locals.set('cert', cert())
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  // The loading counter lives on the shared utils object, so a case that ends with an overlay open
  // would otherwise spoil the counts of the next one.
  while (utils.allHandler.loadingCount > 0) utils.allHandler.hideLoading()
})
const texts = () => alerts.mock.calls.map((c: unknown[]) => c[0])
const codes = (rows: { code: string }[]) => rows.map((r) => r.code)

describe('bank list', () => {
  // The columns are branch, method, expected length and codes that must be absent. For the first
  // branch, method 1 has one bank more than method 0 (22 against 21), because postal banks are
  // filtered out for real-time debit only.
  it.each([
    ['86010203', '0', 21, ['90162', '36321']],
    ['86010203', '1', 22, ['90162']],
    ['99990000', '0', 21, ['90162', '36321']],
    ['86040001', '1', 16, ['35970']],
    ['86070001', '0', 16, ['90342', '90340']],
    ['86020001', '0', 15, ['36301']],
  ])('branch %s, method %s: %d banks without %j', (org, method, n, missing) => {
    const list = codes(bankList(org, method))
    expect(list).toHaveLength(n)
    for (const c of missing) expect(list).not.toContain(c)
  })

  it('the list follows the method, and a postal bank chosen for batch debit is dropped for real-time debit', () => {
    // The stored method 1 is used for the first list, so the postal bank is there until the method
    // changes.
    utils.locals.set('policy', record({ ...PAY!, transferCode: '1', bankCode: '36321' }))
    const { vo, vc } = payInfoCtrl('false')
    expect(codes(vo.banks)).toContain('36321')
    vc.changeMethod('0')
    expect(codes(vo.banks)).not.toContain('36321')
    expect(vo.holder.bankCode).toBeNull()
  })
})

describe('checks of "下一步"', () => {
  // Starts from an account that passes, so a row breaks just the field it names.
  const holder = (over: Partial<Holder> = {}): Holder => ({ ...PAY!, telephone: '13912340001', bankAccountCodeAgain: '6222021234567890128', ...over } as Holder)
  const banks = bankList('86010203', '0')
  // The checks stop at the first failure, so a row's message also fixes their order. The
  // confirmation is compared as typed: blanks in it count as a difference, although blanks in a
  // recognised number are removed.
  it.each([
    ['no copy', null, '6222021234567890128', '请按要求填写信息！'],
    ['no method', holder({ transferCode: '' }), '6222021234567890128', '请选择付款方式！'],
    ['no name', holder({ bankAccountName: '' }), '6222021234567890128', '请填写姓名！'],
    ['no bank', holder({ bankCode: '' }), '6222021234567890128', '请选择银行！'],
    ['a bank never offered', holder({ bankCode: '90162' }), '6222021234567890128', '请选择银行！'],
    ['a postal bank for real-time debit', holder({ bankCode: '36321' }), '6222021234567890128', '请选择银行！'],
    ['no card recognised', holder(), '', '请输入银行卡号！'],
    ['no mobile', holder({ telephone: '' }), '6222021234567890128', '请输入手机号！'],
    ['no confirmation', holder({ bankAccountCodeAgain: '' }), '6222021234567890128', '请输入确认银行卡号！'],
    ['a confirmation with blanks', holder({ bankAccountCodeAgain: '6222 0212 3456 7890 128' }), '6222021234567890128', '两次银行卡号不一致！'],
    ['all given', holder({ bankName: null }), '6222021234567890128', null],
    ['a stored bank outside the branch\'s table keeps its name', holder({ bankCode: '90291', bankName: '邮储银行', transferCode: '1' }), '6222021234567890128', null],
    ['a stored bank outside the table without a name', holder({ bankCode: '99999', bankName: null }), '6222021234567890128', '请选择银行!'],
  ])('%s', (_n, h, card, message) => {
    // A passing check may also write to the holder: with bankName null, bank 35700 is found in the
    // list and its name filled in. Code 99999 has no row there and no name of its own, so it fails
    // at the last check.
    expect(checkAccount(h, card, banks)).toBe(message)
  })
})

describe('entry mode', () => {
  it('a recognition writes the card keys to the store at once; the save keeps the five account fields', async () => {
    utils.locals.set('policy', record())
    // The mock answers synchronously, so the card number and the stored keys can be checked
    // without waiting.
    vi.spyOn(utils.iosHandler, 'bankCardRecognize').mockImplementation((_a, ok) => ok({ cardNumber: '6222 0212 3456 7890 128', imgPath: 'p.jpg', NativeImgPath: '/n/p.jpg', imgBase64: 'QUJD' }))
    const { vo, vc } = payInfoCtrl('false')
    expect(vo.holder.transferCode).toBe('0')
    vc.bankCardRecognize()
    expect(vo.recognition.cardNumber).toBe('6222021234567890128')
    expect(utils.locals.get('policy')!.addtional).toEqual({ ocrImgPath: 'p.jpg', NativeOcrImgPath: '/n/p.jpg', imgBase64: 'QUJD' })
    // Only the code is set here; next() finds its row and fills in the bank name that the saved
    // account is expected to have.
    vo.holder.bankCode = '35700'
    vo.holder.bankAccountCodeAgain = '6222021234567890128'
    vc.next()
    expect(vo.confirmOpen).toBe(true)
    vc.saveAccount()
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('qy.policy.sendPolicy'))
    const saved = standIn.server.requests.find((r) => r.serviceId === '81001')!.opt
    // The exact comparison proves that the mobile and the repeated card number, which the holder
    // also carries, are left out of the save.
    expect((saved.policy as Policy).pay).toEqual({ transferCode: '0', bankAccountName: '林小雨', bankCode: '35700', bankName: '工商银行', bankAccountCode: '6222021234567890128' })
    expect((saved.policy as Policy).addtional).toMatchObject({ imgBase64: 'QUJD' })
    expect(saved.insureStatusSteps).toMatchObject({ currentSteps: 'qy.policy.payInfo', nextSteps: 'qy.policy.sendPolicy' })
  })

  it('three taps on "确定" in one task send one save', async () => {
    utils.locals.set('policy', record(PAY))
    const { vc } = payInfoCtrl('false')
    // The first call takes the save guard. The other two are turned away and must close the
    // overlay they opened, or the loading count would not return to 0.
    vc.saveAccount()
    vc.saveAccount()
    vc.saveAccount()
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('qy.policy.sendPolicy'))
    expect(standIn.server.requests.filter((r) => r.serviceId === '81001')).toHaveLength(1)
    expect(go).toHaveBeenCalledTimes(1)
    expect(utils.allHandler.loadingCount).toBe(0)
  })

  it('returning shows the stored account and passes without a new recognition', () => {
    utils.locals.set('policy', record(PAY))
    const { vo, vc } = payInfoCtrl('false')
    // The stored card number fills both the recognition and the confirmation, so the two agree
    // without any typing.
    expect([vo.recognition.cardNumber, vo.holder.bankAccountCodeAgain]).toEqual(['6222021234567890128', '6222021234567890128'])
    vc.next()
    expect([texts(), vo.confirmOpen]).toEqual([[], true])
  })
})

describe('confirmation mode', () => {
  // Sets both sides: the server's application gets status 55, one of the two states the controller
  // treats as payable, and the device gets the policy with account and card image.
  function seedUnderwritten() {
    const p = record(PAY)
    const app = policyArea(standIn.server.state).applications['20261201000000000001']
    app.status = '55'
    p.addtional = { imgBase64: 'QUJD' }
    utils.locals.set('policy', p)
  }
  // Takes the code from the test server's state, as no SMS can be read here.
  const codeOf = (id: string | null) => smsArea(standIn.server.state).codes[String(id)].code

  it('shows display words only; a second press within 1000 ms keeps the code sent', async () => {
    seedUnderwritten()
    // Date is faked because the repeat guard compares press times, and intervals for the
    // countdown; setTimeout stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const { vo, vc } = payInfoCtrl('true')
    expect([vo.display.method, vo.display.bank]).toEqual(['在线支付', '工商银行'])
    vc.getCode()
    const first = vo.randomId
    // 500 ms is inside the 1000 ms guard, so the second press must return before it replaces the
    // request id; otherwise the code already sent would no longer match.
    vi.advanceTimersByTime(500)
    vc.getCode()
    expect(vo.randomId).toBe(first)
    expect(texts()).toContain('获取验证码过于频繁。')
    await vi.waitFor(() => expect(texts()).toContain('验证码已发送'))
    expect(vo.time).toBe(300)
    vi.advanceTimersByTime(300 * 1000)
    expect([vo.time, vo.isOutTimeFlag]).toEqual([0, true])
  })

  it('a wrong code, then the right one: pays with the verified id, drops the card image, opens the success page', async () => {
    seedUnderwritten()
    const { vo, vc } = payInfoCtrl('true')
    // Some text is needed here, since pay() asks for an empty code to be filled in before it looks
    // for a request id.
    vo.verification = '1'
    vc.pay()
    expect(texts()).toEqual(['您还未获取验证码'])
    vc.getCode()
    await vi.waitFor(() => expect(texts()).toContain('验证码已发送'))
    // Picks a code that is certain to differ from the real one.
    vo.verification = codeOf(vo.randomId) === '000000' ? '000001' : '000000'
    vc.pay()
    await vi.waitFor(() => expect(texts()).toContain('验证码输入错误'))
    // The failed check released the send guard and kept the request id, so the right code passes
    // without a new SMS.
    vo.verification = codeOf(vo.randomId)
    vc.pay()
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('qy.policy.success', { id: expect.stringMatching(/^8860100/) }))
    const sent = standIn.server.requests.filter((r) => ['80030', '80031', '0618'].includes(r.serviceId))
    expect(sent.every((r) => r.opt.__userId === 'U1001')).toBe(true)
    // The payment must carry the id whose code was verified, which is set only after the check
    // succeeds.
    expect(sent.at(-1)!.opt.randomId).toBe(vo.randomId)
    // paid: the record with the parties and the card leaves the device
    expect(utils.locals.get('policy')).toBeNull()
    expect(utils.allHandler.loadingCount).toBe(0)
  })

  it('a code whose countdown ended before the reply is expired and pays nothing', async () => {
    seedUnderwritten()
    const { vo, vc } = payInfoCtrl('true')
    vc.getCode()
    await vi.waitFor(() => expect(smsArea(standIn.server.state).codes[String(vo.randomId)]).toBeDefined())
    vo.verification = codeOf(vo.randomId)
    vc.pay()
    // Set while the check is on its way: the flag is read when the reply arrives, so even a
    // correct code is then refused.
    vo.isOutTimeFlag = true
    await vi.waitFor(() => expect(texts()).toContain('验证码已过期,请重新获取!'))
    expect(standIn.server.requests.some((r) => r.serviceId === '0618')).toBe(false)
  })

  it('without a mobile: "手机号缺失", no countdown, no SMS', () => {
    const p = record(PAY)
    // The controller copies the mobile when it is built, so it has to be removed before that.
    p.applicant!.contact.mobile = null
    utils.locals.set('policy', p)
    const { vo, vc } = payInfoCtrl('true')
    vc.getCode()
    expect(texts()).toEqual(['手机号缺失'])
    expect(vo.time).toBe(0)
    vc.destroy()
    expect(standIn.server.requests).toHaveLength(0)
  })

  it('the stand-in refuses a payment without a verified code; the list opens and the road\'s record is gone', async () => {
    seedUnderwritten()
    const { vc } = payInfoCtrl('true')
    // Goes round the code check, so the payment is sent with an empty request id. The answer is
    // readable but not a success, and that leads to the list instead of a look-up.
    vc.payPolicy()
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('qy.policy.list'))
    expect(texts()).toEqual(['支付验证未通过，请重新获取验证码'])
  })

  // A reply that carries the server's own text shows that text; a lost session, a network failure
  // and an unreadable body show the client's wording.
  const FAULTS: [FaultKind, string][] = [
    ['status0', '拒绝的理由'], ['status-1', TEXT_SESSION_TIMEOUT], ['http500', TEXT_NETWORK],
    ['malformed', TEXT_PARSE], ['empty', TEXT_PARSE], ['statusOther', '拒绝的理由'],
  ]
  it.each(FAULTS)('a code request answered %s shows its own text and starts no countdown', async (kind, shown) => {
    seedUnderwritten()
    standIn.server.faults.push({ target: '80030', kind, text: '拒绝的理由' })
    const { vo, vc } = payInfoCtrl('true')
    vc.getCode()
    // Comparing the whole list proves that there was one alert and no message of success beside
    // it.
    await vi.waitFor(() => expect(texts()).toEqual([shown]))
    expect(vo.time).toBe(0)
  })

  it.each(FAULTS.map(([k, t]): [FaultKind, string] => [k, k === 'statusOther' ? '拒绝的理由' : t]))(
    'a code check answered %s shows its own text, pays nothing and may be tried again', async (kind, shown) => {
      seedUnderwritten()
      const { vo, vc } = payInfoCtrl('true')
      vc.getCode()
      await vi.waitFor(() => expect(texts()).toContain('验证码已发送'))
      vo.verification = codeOf(vo.randomId)
      // Added after the code was sent, so it hits the first check alone; the second tap then runs
      // check and payment normally.
      standIn.server.faults.push({ target: '80031', kind, text: '拒绝的理由' })
      vc.pay()
      await vi.waitFor(() => expect(texts().at(-1)).toBe(shown))
      vc.pay()
      await vi.waitFor(() => expect(go).toHaveBeenCalledWith('qy.policy.success', expect.anything()))
      expect(standIn.server.requests.filter((r) => r.serviceId === '0618')).toHaveLength(1)
    })

  // Resolves once pay() has been called, not when the payment is answered, so callers must wait
  // for the outcome they expect.
  async function verifiedPay(vo: ReturnType<typeof payInfoCtrl>['vo'], vc: ReturnType<typeof payInfoCtrl>['vc']) {
    vc.getCode()
    await vi.waitFor(() => expect(texts()).toContain('验证码已发送'))
    vo.verification = codeOf(vo.randomId)
    vc.pay()
  }
  const payments = () => standIn.server.requests.filter((r) => r.serviceId === '0618').length

  // These two answers are definite: nothing was taken. The guard is released without a look-up,
  // and the second tap makes the second payment request.
  it.each([['status0', '拒绝的理由'], ['status-1', TEXT_SESSION_TIMEOUT]] as [FaultKind, string][])(
    'a payment answered %s: its own text, the agent stays and may pay again', async (kind, shown) => {
      seedUnderwritten()
      standIn.server.faults.push({ target: '0618', kind, text: '拒绝的理由' })
      const { vo, vc } = payInfoCtrl('true')
      await verifiedPay(vo, vc)
      await vi.waitFor(() => expect(texts().at(-1)).toBe(shown))
      expect(go).not.toHaveBeenCalled()
      vc.pay()
      await vi.waitFor(() => expect(go).toHaveBeenCalledWith('qy.policy.success', expect.anything()))
      expect(payments()).toBe(2)
    })

  // Counts premiums taken, whereas payments() counts requests sent; only both together tell a
  // harmless retry from a double charge.
  const charges = () => policyArea(standIn.server.state).charges?.['20261201000000000001'] ?? 0
  const asked = () => standIn.server.requests.filter((r) => r.serviceId === '829998').length
  // Three look-ups as by default, but 150 ms apart instead of 3000, so that the cases finish
  // within their waits.
  const QUICK = { lookUps: 3, pauseMs: 150 }
  const reply = (dataObj: unknown) => ({ resultStatus: '1', resultInfo: '', dataObj, serviceId: '0618' })

  it('a payment the server takes after the time-out: asked again while unpaid, then found paid; one charge', async () => {
    seedUnderwritten()
    const { vo, vc } = payInfoCtrl('true', QUICK)
    // The client gives up after 100 ms while the server takes the premium at about 300. Look-ups
    // at roughly 100 and 250 ms still read unpaid, and the one near 400 finds it paid.
    standIn.server.faults.push({ target: '0618', kind: 'slow', ms: 300 })
    const previous = globalConfig.timeout
    globalConfig.timeout = 100
    try {
      await verifiedPay(vo, vc)
      await vi.waitFor(() => expect(texts().at(-1)).toBe(TEXT_PAY_TAKEN), { timeout: 3000 })
    } finally {
      // The configuration is shared, so the time-out must be restored even when an expectation
      // fails.
      globalConfig.timeout = previous
    }
    expect(asked()).toBeGreaterThan(1)
    expect(texts()).not.toContain(TEXT_PAY_UNKNOWN_UNPAID)
    expect(go).toHaveBeenCalledWith('qy.policy.list')
    expect([payments(), charges()]).toEqual([1, 1])
    expect(utils.locals.get('policy')).toBeFalsy()
  })

  // The first two rows lose the reply itself. The last two arrive as successful replies, but the
  // verdict cannot be read from them, and that has to lead to the same look-up.
  it.each([
    ['a broken connection', { kind: 'drop' }],
    ['an unreadable body', { kind: 'malformed' }],
    ['"1" without a flag', { kind: 'reply', body: reply({ PolicyCode: '886010000001' }) }],
    ['"1" with numbers for texts', { kind: 'reply', body: reply({ MessageFlag: 42, PolicyCode: 886010000001, MessageContent: 1 }) }],
  ] as [string, Omit<Fault, 'target'>][])('%s after the premium was taken: the look-up finds it paid, nothing is paid again', async (_name, fault) => {
    seedUnderwritten()
    // With served set, the server books the payment before its answer is spoiled, so a second
    // payment would show up as a second charge.
    standIn.server.faults.push({ target: '0618', served: true, ...fault })
    const { vo, vc } = payInfoCtrl('true', QUICK)
    await verifiedPay(vo, vc)
    await vi.waitFor(() => expect(texts().at(-1)).toBe(TEXT_PAY_TAKEN))
    expect(go).toHaveBeenCalledWith('qy.policy.list')
    expect([payments(), charges()]).toEqual([1, 1])
  })

  it('a look-up still on its way when the screen is left ends there: no alert, no other screen, no overlay', async () => {
    seedUnderwritten()
    // The first fault loses the payment's reply and so starts a look-up; the second holds that
    // look-up long enough for the screen to be left meanwhile.
    standIn.server.faults.push({ target: '0618', served: true, kind: 'drop' }, { target: '829998', kind: 'slow', ms: 300 })
    const { vo, vc } = payInfoCtrl('true', QUICK)
    await verifiedPay(vo, vc)
    await vi.waitFor(() => expect(asked()).toBe(1))
    const shown = texts().length
    vc.destroy()
    // Outlasts the slow reply of 300 ms and a further pause of 150, so a late alert or another
    // look-up would be seen.
    await new Promise((r) => setTimeout(r, 600))
    expect([asked(), texts().slice(shown), go.mock.calls.length, utils.loadingService.visible]).toEqual([1, [], 0, false])
  })

  // Here the premium is not taken, but the client cannot know that. A status0 answer counts as a
  // refusal, while statusOther leaves the outcome open.
  it.each(['drop', 'malformed', 'statusOther', 'http500'] as FaultKind[])(
    'a payment answered %s before the server took it: unknown while it reads unpaid; the next tap looks first, then pays once', async (kind) => {
      seedUnderwritten()
      standIn.server.faults.push({ target: '0618', kind })
      const { vo, vc } = payInfoCtrl('true', QUICK)
      await verifiedPay(vo, vc)
      await vi.waitFor(() => expect(texts().at(-1)).toBe(TEXT_PAY_UNKNOWN_UNPAID), { timeout: 3000 })
      expect(asked()).toBe(QUICK.lookUps)
      expect(go).not.toHaveBeenCalled()
      // The guard is free again but payUnknown is still set, so this tap asks once, reads unpaid,
      // and only then checks the code and pays.
      vc.pay()
      await vi.waitFor(() => expect(go).toHaveBeenCalledWith('qy.policy.success', expect.anything()))
      // Three look-ups after the lost reply and one before the new payment make four.
      expect(asked()).toBe(QUICK.lookUps + 1)
      expect([payments(), charges()]).toEqual([2, 1])
    })

  it('while the outcome is unknown a second tap sends nothing', async () => {
    seedUnderwritten()
    standIn.server.faults.push({ target: '0618', kind: 'drop', served: true })
    const { vo, vc } = payInfoCtrl('true', QUICK)
    await verifiedPay(vo, vc)
    await vi.waitFor(() => expect(asked()).toBe(1))
    // Both entry points take the same send guard, which stays held through the look-up, so neither
    // gets as far as a request.
    vc.pay()
    vc.payPolicy()
    await vi.waitFor(() => expect(texts().at(-1)).toBe(TEXT_PAY_TAKEN))
    expect(standIn.server.requests.filter((r) => r.serviceId === '80031')).toHaveLength(1)
    expect(payments()).toBe(1)
  })

  it('when the look-up fails too, the agent is told the result is unknown and the next tap looks again before paying', async () => {
    seedUnderwritten()
    // An unanswered look-up is not repeated: the pauses apply only while the state reads unpaid.
    // One failed request therefore ends in the unknown message.
    standIn.server.faults.push({ target: '0618', kind: 'malformed' }, { target: '829998', kind: 'http500' })
    const { vo, vc } = payInfoCtrl('true', QUICK)
    await verifiedPay(vo, vc)
    await vi.waitFor(() => expect(texts().at(-1)).toBe(TEXT_PAY_UNKNOWN))
    expect(vo.payUnknown).toBe(true)
    vc.pay()
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('qy.policy.success', expect.anything()))
    // One look-up that failed and one that read unpaid before the second payment.
    expect(asked()).toBe(2)
  })

  // Neither verdict has a content text, so the fallback depends on the flag: 42 means paid and
  // opens the success page with the policy code, another flag leads to the list.
  it.each([
    ['paid', { MessageFlag: '42', PolicyCode: '886010000001' }, '支付成功', 'qy.policy.success'],
    ['refused', { MessageFlag: '0' }, '支付未成功，请重试', 'qy.policy.list'],
  ] as const)('a payment %s without its text shows the screen\'s own words', async (_name, dataObj, shown, lands) => {
    seedUnderwritten()
    standIn.server.faults.push({ target: '0618', kind: 'reply', served: true, body: reply(dataObj) })
    const { vo, vc } = payInfoCtrl('true', QUICK)
    await verifiedPay(vo, vc)
    // The list is opened without parameters, so the id is expected for the success page alone.
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith(lands, ...(lands === 'qy.policy.success' ? [{ id: '886010000001' }] : [])))
    expect(texts().at(-1)).toBe(shown)
  })

  it('a code sent without a text says so in the screen\'s words and starts the countdown', async () => {
    seedUnderwritten()
    // An empty resultInfo in a successful reply still means that the code went out.
    standIn.server.faults.push({ target: '80030', kind: 'reply', served: true, body: { resultStatus: '1', resultInfo: '', dataObj: '', serviceId: '80030' } })
    const { vo, vc } = payInfoCtrl('true')
    vc.getCode()
    await vi.waitFor(() => expect(texts()).toEqual(['验证码已发送']))
    expect(vo.time).toBe(300)
  })

  it('two taps on "下一步" check and pay once', async () => {
    seedUnderwritten()
    const { vo, vc } = payInfoCtrl('true')
    await verifiedPay(vo, vc)
    // verifiedPay has already tapped once; this tap finds the guard taken and returns before it
    // sends a check.
    vc.pay()
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('qy.policy.success', expect.anything()))
    expect(standIn.server.requests.filter((r) => r.serviceId === '80031')).toHaveLength(1)
    expect(payments()).toBe(1)
  })

  it('a stored batch method and an unknown bank code show as "批量代扣" and the code', () => {
    // Code 99999 is in no bank row, so the display falls back to the code itself instead of
    // staying empty.
    utils.locals.set('policy', record({ ...PAY!, transferCode: '1', bankCode: '99999' }))
    const { vo } = payInfoCtrl('true')
    expect([vo.display.method, vo.display.bank]).toEqual(['批量代扣', '99999'])
  })
})
