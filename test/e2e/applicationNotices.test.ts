/*
 * Drives the notice, agent-report and needs-questionnaire steps of an insurance application in a
 * browser and checks both the pages and what reaches the server. The tests share one session,
 * opened before the first and closed after the last, and each opens its own route with a
 * certificate and a prepared policy, so it can start in the middle of the application. One helper
 * builds the policy for the notice tests, another fills one person's tab. Results are read from
 * the location hash, the requests the server recorded and the policy kept in localStorage.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startSession, certOf, type AppSession } from './harness'
import { SAMPLE_APPLICATION } from '../server/handlers/policy'
import { answer, fillNoticeBasics } from './road'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  // If startSession rejects, s is still undefined; the optional call keeps this hook from adding a
  // second error.
  await s?.close()
})

/** The seeded application after the parties and beneficiary steps. */
function afterBeneficiaries() {
  // The sample is a shared module object, so a copy is taken before anything in it is replaced.
  const p = structuredClone(SAMPLE_APPLICATION) as unknown as Record<string, unknown>
  // The relation in addtionalMap is filed under the policy's own id, so the key is computed from
  // the copy.
  return { ...p, applicantExplain: '1', insureExplain: '1', benefit: { byLaw: true, beneficiaryList: [{ addtionalMap: { [String(p.policyId)]: '本人' } }] } }
}

const tab = (name: string) => s.page.getByRole('tab', { name })

/**
 * Panels count from 0: the applicant's notice is 0 and the insured's is 1, whose tab the caller
 * opens first. Questions 333 and 302 are answered yes and then get a text. Their fields are looked
 * up inside the data-q block because getByPlaceholder matches substrings, so 请输入 alone would also
 * find a field such as 请输入身高.
 */
async function answerPerson(panel: number, description: string) {
  const p = s.page.locator('.van-tab__panel-wrapper').nth(panel)
  await fillNoticeBasics(p)
  await answer(p, '329', '否')
  await answer(p, '333', '是')
  await p.locator('[data-q="333"]').getByPlaceholder('请输入').fill('城镇职工医保')
  await answer(p, '302', '是')
  await p.locator('[data-q="302"]').getByPlaceholder('请输入').fill(description)
}

describe('notices, report and questionnaire', () => {
  it('answers both persons\' notices, finds them again from the report, reports and reaches the bank details', async () => {
    await s.open('/qy/policy/notice', { cert: certOf('10'), policy: afterBeneficiaries() })
    expect(await s.page.locator('.van-nav-bar__title').textContent()).toBe('告知事项')
    await answerPerson(0, '感冒, 已愈')
    await tab('被保人告知').click()
    await answerPerson(1, '发烧')
    await s.page.getByRole('button', { name: '下一步' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/agentNotice')
    expect(await s.page.locator('.van-nav-bar__title').textContent()).toBe('代理人告知')

    await s.page.getByRole('button', { name: '返回' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/notice')
    const first = s.page.locator('.van-tab__panel-wrapper').nth(0)
    await first.locator('textarea[name=q302]').waitFor()
    // The text holds a comma and a space on purpose: the details of question 329 are saved joined
    // by commas, and free text must still come back in one piece.
    expect(await first.locator('textarea[name=q302]').inputValue()).toBe('感冒, 已愈')
    expect(await first.locator('input[name=height]').inputValue()).toBe('170')
    await s.page.getByRole('button', { name: '下一步' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/agentNotice')

    await s.page.getByRole('checkbox', { name: '朋友', exact: true }).click()
    await s.page.getByPlaceholder('例：5年').fill('五年')
    await s.page.getByRole('checkbox', { name: '保障', exact: true }).click()
    await s.page.getByRole('button', { name: '下一步' }).click()
    // The declarations have a 下一步 button of the same name, so the view must be there before the
    // next press, or the press could land on the report again.
    await s.page.locator('[data-view=declarations]').waitFor()
    await s.page.getByRole('button', { name: '下一步' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/payInfo/false')
    // Four presses of 下一步 give three saves: one for each time the notice step is left, and a
    // single one for the report and its declarations together.
    const saves = s.server.requests.filter((r) => r.serviceId === '81001').map((r) => (r.opt.insureStatusSteps as { nextSteps: string }).nextSteps)
    expect(saves).toEqual(['qy.policy.agentNotice', 'qy.policy.agentNotice', 'qy.policy.payInfo'])
  })

  it.each([
    ['LE216', false],
    ['LE234', true],
  ] as const)('on a 375 px phone, %s starts the licence question at yes and the agent answers it with an issue date (self: %s)', async (code, self) => {
    await s.page.setViewportSize({ width: 375, height: 667 })
    const policy = afterBeneficiaries() as unknown as Record<string, Record<string, unknown>>
    policy.policyPlan = { productList: [{ code, amount: 100000 }] }
    // Copying addtional before setting the relation keeps its other entries.
    if (self) policy.addtional = { ...policy.addtional, applicantrelation: '5' }
    await s.open('/qy/policy/notice', { cert: certOf('10'), policy })
    // When applicant and insured are the same person, only panel 0 is filled; the check at the end
    // still expects the answer under both applicant and insured.
    for (const person of self ? [0] : [0, 1]) {
      if (person === 1) await tab('被保人告知').click()
      const p = s.page.locator('.van-tab__panel-wrapper').nth(person)
      await p.getByPlaceholder('请输入身高').fill('170')
      await p.getByPlaceholder('请输入体重').fill('60')
      await p.getByLabel('年收入（万元）').fill('20')
      await p.getByRole('checkbox', { name: '工薪' }).check()
      await answer(p, '333', '是')
      await p.locator('[data-q="333"]').getByPlaceholder('请输入').fill('城镇职工医保')
      // Nothing here answers question 329. Its detail fields can be filled only if the question
      // already stands at yes, so a wrong starting answer fails at this select.
      await p.locator('select[name=q329_0]').selectOption('C1')
      await p.getByPlaceholder('请选择').click()
      // The wheel is looked up from the page, not from the person's panel, and :visible leaves out
      // one that is closed.
      const wheel = s.page.locator('.jv-date-wheel:visible')
      // Confirming without turning the wheel takes the date it opens on, which the saved detail
      // below expects to be yesterday.
      await wheel.getByRole('button', { name: '确定' }).click()
      await wheel.waitFor({ state: 'hidden' })
      expect(await p.locator('input[name=q329_1]').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
      await p.locator('input[name=q329_2]').fill('5')
      await p.locator('input[name=q329_3]').fill('轿车')
      await p.locator('input[name=q329_4]').fill('通勤')
    }
    await s.page.getByRole('button', { name: '下一步' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/agentNotice')
    // The log also holds the saves of earlier tests, so the last one is taken.
    const saved = s.server.requests.filter((r) => r.serviceId === '81001').at(-1)!.opt.policy as Record<string, { inform: { financeItemList: { informQuestionId: string; answer: number; detail: string }[] } }>
    const yesterday = new Date(Date.now() - 24 * 3600 * 1000)
    // Built from local date parts because toISOString works in UTC and, early in the morning in a
    // zone ahead of UTC, would name the day before. getMonth counts from 0, hence the 1 added.
    const day = `${yesterday.getFullYear()}-${String(yesterday.getMonth() + 1).padStart(2, '0')}-${String(yesterday.getDate()).padStart(2, '0')}`
    for (const who of ['applicant', 'insured']) {
      // The five fields q329_0 to q329_4 are saved as one string in that order: class, issue date,
      // 5, 轿车, 通勤. A yes is saved as the number 1.
      expect(saved[who].inform.financeItemList.find((i) => i.informQuestionId === '329')).toMatchObject({ answer: 1, detail: `C1,${day},5,轿车,通勤` })
    }
    // The page is shared, so the narrow viewport must not carry over into the next test.
    await s.page.setViewportSize({ width: 390, height: 800 })
  })

  it('an agent of branch 8601 answers the needs questionnaire from the term choice to the product step', async () => {
    // The organisation code begins with 8601, the branch this test is about. A null policyId and
    // empty parts stand for an application that has not been filled in yet.
    await s.open('/qy/policy/timeCheck', { cert: certOf('10', { org: { orgCode: '86010203' } }), policy: { policyId: null, addtional: {}, benefit: {} } })
    await s.page.getByText('一年期以上长期险').click()
    await s.page.getByRole('button', { name: '下一步' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/requirement')
    await s.page.getByRole('checkbox', { name: 'C.无' }).click()
    await s.page.getByRole('button', { name: '下一步' }).click()
    // Each question is awaited by its own marker, since the 下一步 button has the same name
    // throughout.
    await s.page.locator('[data-question=two]').waitFor()
    await s.page.getByRole('checkbox', { name: 'A. 身故和残疾保障' }).click()
    await s.page.fill('input[name=moneyA]', '500000')
    await s.page.fill('input[name=yearA]', '20')
    await s.page.getByRole('button', { name: '下一步' }).click()
    await s.page.locator('[data-question=three]').waitFor()
    await s.page.getByRole('checkbox', { name: 'D. 不看重投资功能' }).click()
    await s.page.getByRole('button', { name: '下一步' }).click()
    await s.page.locator('[data-question=four]').waitFor()
    await s.page.getByRole('radio', { name: 'A. 一次性交费' }).click()
    await s.page.getByLabel('金额（元）').fill('30000')
    await s.page.getByRole('button', { name: '下一步' }).click()
    const dialog = s.page.locator('.van-dialog').filter({ hasText: '一般会有一些损失' })
    await dialog.getByRole('button', { name: '确定' }).click()
    await s.page.waitForFunction(() => location.hash.startsWith('#/qy/policy/home'))
    // Runs in the page, where localStorage lives. A missing key parses to null, and the assertions
    // below then fail on reading it.
    const policy = await s.page.evaluate(() => JSON.parse(localStorage.getItem('jv:/policy') ?? 'null') as Record<string, Record<string, unknown>>)
    expect(policy.addtional).toMatchObject({ SUR_YEAR: 'LONG', IsDemandQuestFlag: '1', questOneC: 'true' })
    // toMatchObject compares types too: moneyA of question two stays the string that was typed,
    // while yearA here and moneyA of question four are stored as numbers.
    expect(policy.questionTwo).toMatchObject({ isCheckedA: true, moneyA: '500000', yearA: 20 })
    expect(policy.questionFour).toMatchObject({ isCheckedA: true, moneyA: 30000 })
  })

  it('an agent of branch 8601 who picks short-term cover is offered the one-year product', async () => {
    const id = 'e2e-short-1'
    const person = (customerId: string, name: string, birthday: string, sex: string, relation: number) => ({
      customerId, potentialCustomerId: null, proposalId: id, name, birthday, sex, jobCode: '教师', job: '0901001',
      jobLevel: null, customerType: '1', relation, agentId: null, socialInsurance: '1', age: null,
    })
    const holder = person('h1', '王大明', '1980-05-05', '1', 5)
    const insured = person('i1', '王小红', '2012-03-03', '2', 2)
    // The plan carries the proposal's id as its planId and has an empty productList, so the main
    // product must be added by hand on the product step.
    const book = {
      proposalId: id, planInsureDate: null, agentCode: null, channelCode: null, printItem: {}, holder, insurantList: [insured], bankTellerInfo: null, status: '0', step: 1,
      planList: [{ planId: id, proposalId: id, insuredId: 'i1', chanel: null, holder, insurant: insured, productList: [], totalPremium: null, allTotalPremium: null, planInsureDate: null, createPlanDate: null, agentRegion: null }],
    }
    // Emptying addtional and the product list removes what the sample already holds, so the term
    // choice made below starts from nothing.
    const policy = { ...(structuredClone(SAMPLE_APPLICATION) as unknown as Record<string, unknown>), addtional: {}, policyPlan: { productList: [] } }
    await s.open('/qy/policy/timeCheck', { cert: certOf('10', { org: { orgCode: '86010203' } }), policy, proposalBook: book, detail: 'back' })
    await s.page.getByText('一年期以下短期险').click()
    await s.page.getByRole('button', { name: '下一步' }).click()
    // Short-term cover goes straight to the home step, without the questionnaire that the
    // long-term choice opens.
    await s.page.waitForFunction(() => location.hash.startsWith('#/qy/policy/home'))
    await s.page.getByRole('button', { name: '下一步' }).click()
    await s.page.waitForFunction(() => location.hash.startsWith('#/qy/policy/productConfig'))
    await s.page.getByRole('button', { name: '添加主险' }).click()
    const offered = s.page.locator('.van-popup').filter({ hasText: '选择主险产品' })
    // the one-year product by its short name, and none of the long-term ones
    await offered.getByText('安心意外', { exact: true }).waitFor()
    // This check has weight only after the wait above; on a list that had not loaded yet it would
    // pass at once.
    expect(await offered.textContent()).not.toMatch(/福享年金|安康重疾|金账户万能|护航两全|鑫享两全/)
  })
})
