import { describe, it, expect, vi } from 'vitest'
import { resolve } from 'node:path'
import { startSession, certOf, fieldOf, fingerAlong, type AppSession } from './harness'
import { screenState } from './screenState'
import { SAMPLE_APPLICATION, policyArea, type SmsArea } from '../server/handlers/policy'
import { filledRecord } from '../server/handlers/selfEntry'
import type { HostStandIn } from '@/platform/hostStandIn'
import type { Fault, FaultKind } from '../server/types'
import { answer, childProposalBook, fillNoticeBasics, toProductConfig } from './road'

// every row runs in a browser and a stand-in of its own, all rows at once
vi.setConfig({ maxConcurrency: 32 })

const cert = () => certOf('10', { orgCode: '86010203' })

/** Runs `work` on a fresh session; the page's uncaught errors are handed over at the end. */
async function inSession(work: (s: AppSession, pageErrors: string[]) => Promise<void>): Promise<void> {
  const s = await startSession()
  const pageErrors: string[] = []
  // The array is handed over live and fills up while `work` runs, so `work` has to look at it as
  // its last step.
  s.page.on('pageerror', (e) => pageErrors.push(e.message))
  try {
    await work(s, pageErrors)
  } finally {
    await s.close()
  }
}

/**
 * The order counts: every row takes the kinds from left to right on the same session, and in the
 * second table the first kind is the one whose tap gets `first` as true.
 */
const KINDS: FaultKind[] = ['drop', 'http500', 'status0', 'status-1', 'statusOther', 'malformed', 'empty', 'slow']

function faultOf(target: string, kind: FaultKind): Fault {
  // The slow reply takes 1500 ms while `shortTimeout` lets the page wait only 600 ms, so the page
  // has given up some 900 ms before the answer comes. With the two values the other way round,
  // slow would be an ordinary success.
  return kind === 'slow' ? { target, kind, ms: 1500 } : { target, kind, text: '' }
}

/** Shortens the request time-out of the page, so that a slow reply fails. */
const shortTimeout = (s: AppSession) => s.page.evaluate(() => {
  // The value lives on the page's `window`, so loading a new document brings back the usual
  // time-out. That is why this must be called again after each step that may load the page anew.
  const w = window as unknown as { globalConfig?: { timeout: number } }
  if (w.globalConfig) w.globalConfig.timeout = 600
})

interface Style {
  name: string
  target: string
  open(): Promise<void>
  act(): Promise<void>
  /** what the agent typed, read back from the screen */
  typed(): Promise<string[]>
  expected: string[]
}

/**
 * `s` and `closeDialogs` may be used only inside the functions of a row. The list is also built
 * with an empty object to read the names, and touching the session while building would throw
 * before any test is registered.
 */
const styles = (s: AppSession, closeDialogs: () => Promise<void>): Style[] => [
  {
    name: 'promise request (login)',
    target: '101',
    async open() {
      await s.open('/qy/login')
      await s.page.getByPlaceholder('请输入工号').fill('demo10')
      await s.page.getByPlaceholder('请输入密码').fill('demo123')
      await s.page.getByPlaceholder('请输入验证码').fill('0000')
    },
    async act() {
      // a failed login asks for a new image code; within a second of the last one that adds a notice
      await s.page.waitForTimeout(1100)
      await s.page.getByRole('button', { name: '登\u3000录' }).click()
    },
    typed: async () => [await s.page.inputValue('input[name=name]'), await s.page.inputValue('input[name=password]')],
    expected: ['demo10', 'demo123'],
  },
  {
    name: 'callback request (password recovery)',
    target: '11555',
    async open() {
      await s.open('/qy/takeBackPassword')
      await s.page.getByPlaceholder('输入身份证号').fill('000000199001011010')
      await s.page.getByPlaceholder('输入手机号').fill('13912340010')
      await s.page.getByPlaceholder('验证码').fill('123456')
    },
    act: () => s.page.getByRole('button', { name: '找回密码' }).click(),
    typed: async () => [await s.page.inputValue('input[name=idNo]'), await s.page.inputValue('input[name=verification]')],
    expected: ['000000199001011010', '123456'],
  },
  {
    name: 'older {CODE, data} request (application list)',
    target: '80015',
    async open() {
      await s.open('/qy/policy/list', { cert: cert() })
      await s.page.locator('[data-row=policy]').first().waitFor()
      // Dialogs the list may raise on opening are closed first; otherwise they would be counted
      // with the alert of the first fault.
      await closeDialogs()
    },
    act: () => s.page.getByRole('button', { name: '待完成' }).click(),
    typed: async () => [],
    expected: [],
  },
  {
    name: 'save with its own overlay (add customer)',
    target: '6100004',
    async open() {
      await s.open('/qy/customer/add', { cert: cert() })
      await s.page.getByLabel('姓名').fill('新客户甲')
    },
    // The label is written with a full-width space between its two characters, as the escape
    // shows.
    act: () => s.page.getByRole('button', { name: '保\u3000存' }).click(),
    typed: async () => [await s.page.inputValue('input[name=name]')],
    expected: ['新客户甲'],
  },
]

const STYLE_NAMES = styles({} as AppSession, async () => undefined).map((st) => st.name)

describe.concurrent('faults of the server against each request style', () => {
  // The index links a test to its row, so the list must come out in the same order and length
  // whichever session it is built with.
  STYLE_NAMES.forEach((name, i) => {
    // In concurrent tests the `expect` of the test context ties each assertion to its own test; it
    // is passed on to the screen helper for the same reason.
    it(`${name}: no overlay left, one alert, typed input kept`, ({ expect }) => inSession(async (s, pageErrors) => {
      const st = screenState(s, expect)
      const style = styles(s, st.closeDialogs)[i]
      await style.open()
      await shortTimeout(s)
      for (const kind of KINDS) {
        // The count is taken before the fault is set and the tap made, so that `settled` can tell
        // the request of this round from those of earlier rounds.
        const before = st.countOf(style.target)
        s.fault(faultOf(style.target, kind))
        await style.act()
        const alerts = await st.settled(style.target, before, true)
        expect(alerts, kind).toBe(1)
        expect(await style.typed(), kind).toEqual(style.expected)
        // Closing the alert gives the next kind a clean start: a popup left open would be counted
        // again and could cover the button.
        await st.closeDialogs()
      }
      expect(pageErrors).toEqual([])
    }), 150000)
  })
})

// ---- the road: every save and load an agent waits for, under every fault kind ----

const CQ = { province: { code: '500000', desc: '重庆市' }, city: { code: '500100', desc: '市辖区' }, county: { code: '500103', desc: '渝中区' } }
const PAY = { transferCode: '0', bankAccountName: '林小雨', bankCode: '35700', bankName: '工商银行', bankAccountCode: '6222021234567890128' }
const PEOPLE = { applicant: { name: '林小雨', idNo: '110101199003071225' }, insured: { name: '林小朵', idNo: '110101201506180028' } }
/**
 * One value serves as agent code, telephone and key of the seeded record; the onboarding row
 * relies on the three being equal.
 */
const RECRUIT = '13912340090'
const RECRUIT_CERT = {
  userId: '8000000000000000090', devType: 'WEB', devId: 'D90',
  user: { userAccountId: '8100000000000000090', agentcode: RECRUIT, telephone: RECRUIT, name: '演示新人', channelCode: '90', pwdStatus: '1' },
}
const giftAgent = { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { userAccountId: 'A1001', agentcode: 'AG000010', name: '演示代理人', channelCode: '10', org: { orgCode: '8601000101' }, pwdStatus: '1' } }
const bankAgent = {
  userId: '8000000000000000020', devType: 'WEB', devId: 'D20',
  user: { userAccountId: '8100000000000000020', name: '演示客户经理', channelCode: '20', orgCode: '8601000101', org: { orgCode: '8601000101' }, pwdStatus: '1' },
}
const visitAgent = { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { userAccountId: 'A1001', agentcode: 'AG1001', name: '演示代理人', channelCode: '10', orgCode: '86010001', org: { orgCode: '8601000101' }, pwdStatus: '1' } }

/**
 * The optional members each relax or add one step in the loop at the end of the file; a row that
 * sets none must stay on its screen, and its typed input is not checked.
 */
interface RoadCell {
  name: string
  target: string
  open(): Promise<void>
  /** the agent's tap that sends the request; `first` for the first of the row */
  act(first: boolean): Promise<void>
  /** what the agent typed, read back from the screen, and what it must read */
  typed?: () => Promise<string[]>
  expected?: string[]
  /** the screen the agent must stay on; the one open() reached when not given */
  hash?: string
  /** the wait between two taps the screen asks for */
  pauseMs?: number
  /** how long the screen may take to settle after the request (a payment asks for its state a few times) */
  settleMs?: number
  /** kinds under which the screen rightly moves on (a payment taken late is found paid) */
  movesOnUnder?: FaultKind[]
  /** the wait between two taps, where the screen asks for more than a test may sleep */
  pause?: () => Promise<void>
  /** an expired session ("-1") opens the login, as the saves of the application do; the row opens its screen again */
  expiredToLogin?: boolean
}

/** The cells of the road on one session; each row of the table gets a browser of its own. */
function roadCells(r: AppSession, ex: typeof expect = expect): RoadCell[] {
  const value = (name: string) => r.page.locator(`input[name=${name}], textarea[name=${name}]`).first().inputValue()

  /** The seeded application with both parties' addresses complete, opened with the stand-in host. */
  async function openApplication(hash: string, fields: Record<string, unknown> = {}) {
    // The sample is a module constant shared by rows that run at the same time, so it is cloned
    // before the parties are changed.
    const p = structuredClone(SAMPLE_APPLICATION) as unknown as Record<string, Record<string, unknown>>
    for (const key of ['applicant', 'insured'] as const) {
      // The address parts override those of the sample contact, and only the applicant gets a
      // mobile number; for the insured it is set to null.
      p[key].contact = { ...(p[key].contact as object), ...CQ, mobile: key === 'applicant' ? '13912340001' : null }
      Object.assign(p[key], { idNo: PEOPLE[key].idNo, idExpDate: '2036-05-20 00:00:00' })
    }
    // `fields` is spread last, so what a row passes wins over the sample and over the two
    // explanations.
    const policy = { ...p, applicantExplain: '1', insureExplain: '1', ...fields }
    // The blank page has the same origin as the application but does not run it. Storage can thus
    // be cleared and filled first, and the application finds certificate and policy when it starts
    // on the next load.
    await r.page.goto(r.server.url + '/__blank')
    await r.page.evaluate((entries) => {
      localStorage.clear()
      for (const [k, v] of Object.entries(entries)) localStorage.setItem('jv:/' + k, JSON.stringify(v))
    }, { cert: certOf('10', { org: { orgCode: '86010203' } }), policy })
    await r.page.goto(r.server.url + '/index.html?host=standin#' + hash)
    await r.page.waitForFunction(() => document.body.style.visibility === 'visible', undefined, { polling: 50 })
  }

  async function payable() {
    // The status is changed in the server's own copy of the application, before the screen opens;
    // the copy put into the page's storage is a separate one.
    policyArea(r.server.state).applications[String(SAMPLE_APPLICATION.policyId)].status = '55'
    await openApplication('/qy/policy/payInfo/true', { pay: PAY })
  }

  async function payableWithCode() {
    await payable()
    await r.page.getByRole('button', { name: '获取' }).click()
    await r.page.locator('.van-dialog:visible').filter({ hasText: '验证码已发送' }).getByRole('button', { name: '确定' }).click()
    const sms = (await (await fetch(r.server.url + '/__control/state?area=sms')).json()) as SmsArea
    // Several codes may be stored, so those for payment are sorted with the latest first. With
    // entries sent at 100 and 250, the difference is positive for the older one and the 250 entry
    // is taken.
    const entry = Object.values(sms.codes).filter((c) => c.type === 'pay').sort((a, b) => b.sentAt - a.sentAt)[0]
    await r.page.getByRole('textbox', { name: '验证码' }).fill(entry.code)
  }
  const delivered = { pay: PAY, addtional: { policy_send: '1', imgBase64: 'iVBORw0KGgo=', NativeOcrImgPath: '/n/card.jpg', proposalBook: JSON.stringify({ planList: [{}] }) } }

  async function photograph(menu: string, person: keyof typeof PEOPLE) {
    await r.page.evaluate((p) => {
      const host = (window as Window & { jvHostStandIn?: HostStandIn }).jvHostStandIn!
      host.person = { ...host.person, name: p.name, idNo: p.idNo, idExpDate: '2036-05-20 00:00:00' }
    }, PEOPLE[person])
    // The menu may still be up from an earlier call, so the button is tapped only when it is not
    // showing. This lets the helper run twice in a row.
    if (!(await r.page.locator('[data-menu=photo]').isVisible())) await r.page.getByRole('button', { name: '拍照', exact: true }).click()
    await r.page.locator('[data-menu=photo]').getByRole('button', { name: menu }).click()
    const modal = r.page.locator('.van-popup:visible').filter({ hasText: '照片预览' })
    for (let i = 0; i < 2; i++) {
      await modal.getByRole('button', { name: '拍照' }).click()
      // Waiting for picture `i` before the next tap keeps the two shots apart: index 0 after the
      // first, index 1 after the second.
      await modal.locator('[data-photo-id]').nth(i).waitFor()
    }
    await modal.getByRole('button', { name: '返回' }).click()
    // The next call looks for a visible popup with the same title, so this one must be gone before
    // the helper returns.
    await modal.waitFor({ state: 'hidden' })
  }

  /** The preview read to its end, signed by all three and with both persons' photos. */
  async function readyToSubmit() {
    await openApplication('/qy/policy/preview', delivered)
    const counter = r.page.locator('[data-field=counter]')
    await counter.waitFor()
    for (const page of ['2/3', '3/3']) {
      // a slow finger on a busy machine may fall short of a page: the agent swipes again
      for (let tries = 0; tries < 4 && (await counter.textContent()) !== page; tries++) {
        // The finger moves up in seven points from y = 560 to 560 - 6 * 75 = 110, with 16 ms
        // between them.
        await fingerAlong(r.page, [0, 1, 2, 3, 4, 5, 6].map((k) => ({ x: 100, y: 560 - k * 75 })), { stepMs: 16 })
        // A swipe that falls short makes this poll fail after 1.5 s. The failure is swallowed so
        // that the loop can swipe again, up to four times; the check after the loop decides.
        await ex.poll(() => counter.textContent(), { timeout: 1500 }).toBe(page).catch(() => undefined)
      }
      ex(await counter.textContent()).toBe(page)
    }
    await r.page.getByRole('button', { name: '签名', exact: true }).click()
    for (const [key, name] of [['VXSignerApplicationSign', '投保人签名'], ['VXSignerInsurentSign', '被保险人/法定监护人签字'], ['VXSignerSalesmanSign', '销售人员签名']]) {
      await r.page.locator('[data-menu=sign]').getByRole('button', { name }).click()
      // Each signature is awaited through its button turning to the success style, so the next one
      // is not started while this one is still under way.
      await r.page.locator(`[data-sign=${key}].van-button--success`).waitFor()
    }
    await photograph('投保人证件拍照', 'applicant')
    await photograph('被保人证件拍照', 'insured')
  }

  // The code differs from run to run, so its length is compared instead: six characters give '6',
  // which is what the rows expect.
  const codeKept = async () => [String((await value('verification')).length)]

  /** A new proposal of a holder and a child, at its product configuration with the participating annuity. */
  async function configuring() {
    const id = 'fault-proposal'
    const book = childProposalBook(id)
    await r.open('/qy/proposal/proposalHome', { cert: certOf('10'), proposalBook: book, detail: 'back' })
    await r.page.getByRole('button', { name: '下一步' }).click()
    await r.page.getByRole('button', { name: '添加主险' }).click()
    await r.page.locator('[data-part=main-chooser]').getByText('福享年金', { exact: true }).click()
    await r.page.locator('[data-part=main-chooser]').getByRole('button', { name: '确定' }).click()
    await r.page.locator('[data-part=main]').waitFor()
  }
  /** A seeded proposal, at its product configuration. */
  async function seededProposal() {
    // The index depends on the order of the server's seed: the third proposal must remain one that
    // can be taken to its product configuration.
    const area = r.server.state.areas.proposal as { proposals: { book: unknown }[] }
    await r.open('/qy/proposal/proposalHome', { cert: certOf('10'), proposalBook: structuredClone(area.proposals[2].book), detail: 'back' })
    await r.page.getByRole('button', { name: '下一步' }).click()
    await r.page.locator('[data-part=main]').waitFor()
  }
  const panel = () => r.page.locator('[data-part=panel]')
  // The beneficiary entry is keyed by the id of the sample application, so it has to be built from
  // that constant and not from a literal.
  const afterBeneficiaries = { benefit: { byLaw: true, beneficiaryList: [{ addtionalMap: { [String(SAMPLE_APPLICATION.policyId)]: '本人' } }] } }
  const next = () => r.page.getByRole('button', { name: '下一步' }).click()

  return [
    {
      name: 'prospect list (search)',
      target: '5555',
      async open() {
        await r.open('/qy/customer/list', { cert: cert() })
        await r.page.locator('.cus-row').first().waitFor()
        await r.page.getByRole('button', { name: '查询' }).click()
        await r.page.getByRole('textbox', { name: '客户姓名' }).fill('样例')
      },
      // This label has a full-width space, unlike the 查询 tapped in `open()`: that one brings up
      // the search fields, this one sends the request.
      act: () => r.page.getByRole('button', { name: '查\u3000询' }).click(),
      typed: async () => [await value('customerName')],
      expected: ['样例'],
    },
    {
      name: 'proposal trial (640)',
      target: '640',
      async open() {
        await configuring()
        await r.page.locator('[data-part=main]').getByRole('button', { name: '修改主险' }).click()
        await panel().getByLabel('基本保额').fill('120000')
      },
      act: () => panel().getByRole('button', { name: '确定' }).click(),
      // the panel closes as the trial goes out; the agent opens it again to look and retry
      async typed() {
        // Reading back also prepares the next round: `act()` taps 确定 inside this panel and does
        // not open it itself, so the panel must be left open here.
        await r.page.locator('[data-part=main]').getByRole('button', { name: '修改主险' }).click()
        return [await panel().locator('[data-att=amount] input').inputValue()]
      },
      expected: ['120000'],
    },
    {
      name: 'proposal save (603)',
      target: '603',
      open: seededProposal,
      act: () => r.page.getByRole('button', { name: '下一步' }).click(),
    },
    {
      name: 'prospect add (6100004)',
      target: '6100004',
      async open() {
        await r.open('/qy/customer/add', { cert: cert() })
        await r.page.getByLabel('姓名').fill('新客户乙')
        await r.page.getByLabel('手机号码').fill('13800005679')
      },
      act: () => r.page.getByRole('button', { name: '保\u3000存' }).click(),
      typed: async () => [await r.page.getByLabel('姓名').inputValue(), await r.page.getByLabel('手机号码').inputValue()],
      expected: ['新客户乙', '13800005679'],
    },
    {
      name: 'first save of the application from the proposal (81001)',
      target: '81001',
      async open() {
        await toProductConfig(r.page, r.server.url)
        await r.page.waitForFunction(() => document.querySelector('[data-field=totalPremium] .van-cell__value')?.textContent !== '')
      },
      act: next,
      expiredToLogin: true,
    },
    {
      name: 'parties step save (81001)',
      target: '81001',
      async open() {
        await openApplication('/qy/policy/fillCustomer')
        for (const party of ['applicant', 'insured']) {
          if (party === 'insured') await r.page.getByRole('tab', { name: '被保人信息' }).click()
          const form = r.page.locator(`[data-party=${party}]`)
          await fieldOf(form, '婚姻状况').getByRole('combobox').selectOption('2')
          // Only the applicant's address is typed; for the insured the switch takes it over.
          if (party === 'applicant') {
            await form.getByLabel('详细地址').first().fill('解放碑民族路一百号')
            await form.getByLabel('邮政编码').first().fill('400010')
          } else {
            await form.getByRole('switch', { name: '是否同投保人地址' }).click()
          }
          await form.getByRole('switch', { name: '是否同通讯地址' }).click()
          await fieldOf(form, '户籍').getByRole('combobox').selectOption('500000')
        }
      },
      act: next,
      typed: async () => [await r.page.locator('[data-party=applicant] input[name=mobile]').inputValue()],
      expected: ['13912340001'],
      expiredToLogin: true,
    },
    {
      name: 'beneficiaries save (81001)',
      target: '81001',
      async open() {
        await openApplication('/qy/policy/chooseBenefit')
        await r.page.getByText('法定受益人').click()
      },
      act: () => r.page.getByRole('button', { name: '下一步' }).click(),
      expiredToLogin: true,
    },
    {
      name: 'notices save (81001)',
      target: '81001',
      async open() {
        await openApplication('/qy/policy/notice', afterBeneficiaries)
        // The insured's tab is handled last and stays in front, which is why `typed()` reads the
        // answer to question 333 from the second panel.
        for (const person of [0, 1]) {
          if (person === 1) await r.page.getByRole('tab', { name: '被保人告知' }).click()
          const p = r.page.locator('.van-tab__panel-wrapper').nth(person)
          await fillNoticeBasics(p)
          await answer(p, '329', '否')
          await answer(p, '333', '是')
          await p.locator('[data-q="333"]').getByPlaceholder('请输入').fill('城镇职工医保')
        }
      },
      act: next,
      typed: async () => [await r.page.locator('.van-tab__panel-wrapper').nth(1).locator('textarea[name=q333]').inputValue()],
      expected: ['城镇职工医保'],
      expiredToLogin: true,
    },
    {
      name: 'agent notice save (81001)',
      target: '81001',
      async open() {
        await openApplication('/qy/policy/agentNotice', afterBeneficiaries)
        await r.page.getByText('朋友', { exact: true }).click()
        await r.page.getByPlaceholder('例：5年').fill('五年')
        await r.page.getByText('保障', { exact: true }).click()
        // This tap brings up the declarations; the save the row is about goes out with the second
        // 下一步, made by `act()`.
        await next()
        await r.page.locator('[data-view=declarations]').waitFor()
      },
      act: next,
      expiredToLogin: true,
    },
    {
      name: 'preview load (80011)',
      target: '80011',
      hash: '#/qy/policy/preview',
      open: async () => undefined,
      // Here the request goes out while the screen opens, so the first round must do the opening
      // itself, after the fault is set. That is also why `open` does nothing and the row names its
      // `hash`. Later rounds use the reload button the failed load leaves.
      async act(first) {
        if (!first) return r.page.getByRole('button', { name: '重新加载' }).click()
        await openApplication('/qy/policy/preview', delivered)
      },
    },
    {
      name: 'submit (80013)',
      target: '80013',
      open: readyToSubmit,
      // The button stays usable after a failure, so the costly preparation of pages, signatures
      // and photos is done once for all kinds.
      act: () => r.page.getByText('提交核保').click(),
    },
    {
      name: 'payment SMS code (80030)',
      target: '80030',
      open: payable,
      act: () => r.page.getByRole('button', { name: '获取' }).click(),
      // a second tap within a second is refused before it sends
      pauseMs: 1000,
    },
    {
      name: 'payment code check (80031)',
      target: '80031',
      open: payableWithCode,
      act: () => r.page.getByRole('button', { name: '下一步' }).click(),
      typed: codeKept,
      expected: ['6'],
    },
    {
      name: 'payment (0618)',
      target: '0618',
      open: payableWithCode,
      settleMs: 15000,
      // the late payment goes through: the look-up finds it paid and the list opens (payInfo.test.ts)
      movesOnUnder: ['slow'],
      act: () => r.page.getByRole('button', { name: '下一步' }).click(),
      typed: codeKept,
      expected: ['6'],
    },
    {
      name: 'onboarding save (19902)',
      target: '19902',
      async open() {
        // The record is put into the server before the page loads, and it replaces the whole area,
        // so the recruit's record is the only one.
        r.server.state.areas.selfEntry = { records: { [RECRUIT]: filledRecord(RECRUIT, 'recommender') }, nextId: 1 }
        await r.page.goto(r.server.url + '/__blank')
        await r.page.evaluate((c) => { localStorage.clear(); localStorage.setItem('jv:/cert', JSON.stringify(c)) }, RECRUIT_CERT)
        await r.page.goto(r.server.url + '/index.html?host=standin#/qy/selfEntryList')
        await r.page.getByRole('button', { name: '完善信息' }).click()
        // The recommender's name comes in after the screen opens. Waiting for it makes sure the
        // form is filled before the first fault, as `typed()` reads the code beside it.
        await ex.poll(() => value('recommender_name')).toBe('林知远')
      },
      act: () => r.page.getByRole('button', { name: '下一步' }).click(),
      typed: async () => [await value('recommender_code')],
      expected: ['100001'],
    },
    {
      name: 'clock-in (1609006)',
      target: '1609006',
      async open() {
        await r.open('/qy/myKq/home', { cert: visitAgent })
        await r.page.locator('.jv-my-kq .jv-clock-home__card').waitFor()
      },
      async act() {
        await r.page.getByRole('img', { name: '打卡' }).click()
        const popup = r.page.locator('.jv-clock-remark')
        await popup.getByPlaceholder('请填写打卡备注').fill('早会后拜访客户')
        await popup.getByRole('button', { name: '确定' }).click()
      },
    },
    {
      name: 'clock-in stored as an activity (10060)',
      target: '10060',
      async open() {
        // The page's clock must be taken over before the screen loads, or timers it has already
        // started could not be moved forward by `pause`.
        await r.page.clock.install()
        await r.open('/qy/kq/home', { cert: cert() })
      },
      // the screen takes the next clock-in 30 s after a remark: the agent waits them out
      pause: () => r.page.clock.fastForward('00:31'),
      async act() {
        await r.page.getByRole('img', { name: '打卡' }).click()
        await r.page.getByPlaceholder('请填写打卡备注').fill('早会后打卡')
        await r.page.locator('.jv-clock-remark').getByRole('button', { name: '确定' }).click()
      },
    },
    {
      name: 'bank-channel map sign-in (1709001)',
      target: '1709001',
      async open() {
        // the seed's entry on the 1st of this month would read as today's sign-in
        const area = r.server.state.areas.attendanceYb as { rows: { dateString: string }[] }
        const d = new Date()
        // The months of a `Date` count from 0, and the padding keeps two digits: month 2 and day 5
        // end in "-03-05". The parts are local time, so the result is the day on the machine that
        // runs the test.
        const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
        area.rows = area.rows.filter((row) => !row.dateString.startsWith(today))
        await r.open('/qy/attendanceYb/signIn', { cert: bankAgent })
        // The marker inside the map frame shows that the map is drawn; the sign-in is not tapped
        // before that.
        await r.page.frameLocator('#baiduIframe').locator('.jv-map-marker').waitFor()
      },
      act: () => r.page.getByRole('button', { name: '签到', exact: true }).click(),
    },
    {
      name: 'sign-in to a visit of today (10062)',
      target: '10062',
      async open() {
        await r.open('/qy/activity/home', { cert: cert() })
        await r.page.locator('.jv-activity-home__visit').filter({ hasText: '样例甲' }).getByText('样例甲', { exact: true }).click()
      },
      act: () => r.page.getByRole('button', { name: '签到', exact: true }).click(),
    },
    ...([['visit record (10060)', '10060', '/qy/activity/record', visitAgent], ['gift-plan visit record (10064)', '10064', '/qy/activitySchedule/record', giftAgent]] as const).map(([name, target, hash, agent]): RoadCell => ({
      name,
      target,
      async open() {
        // The two rows differ in where the photo comes from: one takes it with the host's camera,
        // the other puts a file into the page's input. The form after that is the same for both.
        if (target === '10060') {
          // on an Android phone the visit log's photo comes from the host's camera
          await r.openWithHost(hash, { cert: agent })
          await r.page.getByRole('button', { name: '上传照片' }).click()
          await r.page.getByText('添加图片').tap()
          await r.page.getByRole('button', { name: '拍摄照片' }).tap()
        } else {
          await r.open(hash, { cert: agent })
          await r.page.getByRole('button', { name: '上传照片' }).click()
          // The path is resolved against the working directory, so the tests have to be started
          // from the project root.
          await r.page.setInputFiles('#file', resolve('public/img/sample/photo.jpg'))
        }
        // 确定 is tapped only once a card carries a picture name beginning with "activity/".
        await r.page.locator('.jv-upload__card[data-pic^="activity/"]').waitFor()
        await r.page.getByRole('button', { name: '确定' }).click()
        await r.page.getByRole('textbox', { name: '地址', exact: true }).click()
        await r.page.getByText('模拟省虚构市新区样例大道100号').click()
        await r.page.getByRole('textbox', { name: '联系人' }).fill('样例丁')
        await r.page.getByPlaceholder('请填写活动事由...').fill('现场回访')
      },
      act: () => r.page.getByRole('button', { name: '签\u3000到' }).click(),
      typed: async () => [await value('activityContacter'), await value('activityContent'), await value('activityAddress')],
      expected: ['样例丁', '现场回访', '模拟省虚构市新区样例大道100号'],
    })),
  ]
}

/**
 * As with the first table, building the rows on an empty object works only while each use of the
 * session sits inside a function.
 */
const ROAD_NAMES = roadCells({} as AppSession).map((c) => c.name)

describe.concurrent('the road under every fault kind', () => {
  ROAD_NAMES.forEach((name, i) => {
    it(`${name}: one alert with a text, no overlay, input kept, no move on, a retry sends again`, ({ expect }) => inSession(async (r, pageErrors) => {
      const cell = roadCells(r, expect)[i]
      const screen = screenState(r, expect)
      await cell.open()
      await shortTimeout(r)
      // The address is read once the screen is open, so a row whose `open()` passes through
      // several screens is held to the last of them.
      const hash = cell.hash ?? (await r.page.evaluate(() => location.hash))
      for (const [k, kind] of KINDS.entries()) {
        if (cell.movesOnUnder?.includes(kind)) continue
        const before = screen.countOf(cell.target)
        r.fault(faultOf(cell.target, kind))
        await cell.act(k === 0)
        // The first tap may itself load the page, as in the preview row, and that brings back the
        // long time-out; it is shortened again before the slow kind, the last in the list, has its
        // turn.
        if (k === 0) await shortTimeout(r)
        expect(await screen.settled(cell.target, before, true, cell.settleMs), kind).toBe(1)
        const words = await screen.dialogs().first().locator('.van-dialog__message').allTextContents()
        // One popup is not enough: it must also say something, so a dialog with an empty or blank
        // message fails here.
        expect(words.join('').trim(), kind).toBeTruthy()
        await screen.closeDialogs()
        const expired = kind === 'status-1' && cell.expiredToLogin
        // With an expired session the saves marked so must end on the login; everything else, the
        // other rows under "-1" included, must still be on its own screen.
        expect(await r.page.evaluate(() => location.hash), kind).toBe(expired ? '#/qy/login' : hash)
        if (expired) {
          // The trip to the login leaves the form behind, so the row opens and fills its screen
          // again. The check of the typed input below then reads the fresh form, and the next kind
          // starts from a usable screen.
          await cell.open()
          await shortTimeout(r)
        }
        if (cell.typed) expect(await cell.typed(), kind).toEqual(cell.expected)
        if (cell.pauseMs) await r.page.waitForTimeout(cell.pauseMs)
        // Waiting comes after the checks and before the next tap, which includes the final retry,
        // so that tap is not refused for coming too soon.
        await cell.pause?.()
      }
      // the retry reaches the server: it sends the save again, or (a slow save the server has stored
      // by now) looks the record up and sends nothing twice
      const before = r.server.requests.length
      await cell.act(false)
      // Any new request counts, not only one to the row's target, because a look-up goes to
      // another service than the save.
      await expect.poll(() => r.server.requests.length, { timeout: 10000 }).toBeGreaterThan(before)
      expect(pageErrors).toEqual([])
    }), 150000)
  })
})
