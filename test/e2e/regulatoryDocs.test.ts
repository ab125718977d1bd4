/*
 * Walks an agent through the regulatory documents of an application whose applicant is 66. Each
 * document is opened from the hub page by its card, filled in, submitted, and followed by a return
 * to the hub, so the steps share one application that grows as they go. After the last one the
 * test tries to move on, meets first the consent demand and then a warning about an unfilled
 * document, and lands on the preview. Finally it reads the last save request to see that the
 * answers reached the server.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startSession, certOf, type AppSession } from './harness'
import { SAMPLE_APPLICATION } from '../server/handlers/policy'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})

/** The seeded application of an agent of region "10" with an applicant of 66. */
function elderApplication() {
  // A deep copy keeps the nested objects of this application separate from the sample that the
  // server's handler module exports.
  const p = structuredClone(SAMPLE_APPLICATION) as unknown as Record<string, Record<string, unknown>>
  return {
    ...p,
    agent: { ...p.agent, agentId: '8100000000000000010' },
    applicant: { ...p.applicant, policyAge: 66 },
    addtional: { ...p.addtional, relationObj: JSON.stringify({ code: '3', desc: '母女' }) },
  }
}

const INSURED_NAME = (SAMPLE_APPLICATION as unknown as { insured: { name: string } }).insured.name
/**
 * Submitting a document returns to the hub through the hash, so this wait has to pass before the
 * next card can be found.
 */
const atHub = () => s.page.waitForFunction(() => location.hash === '#/qy/policy/regulatoryInfo')
const card = async (title: string) => {
  await s.page.getByRole('button', { name: title }).click()
  await s.page.locator('.van-nav-bar__title').waitFor()
}

describe('regulatory documents', () => {
  it('an agent fills every required document of an elder customer and the insured finance questionnaire, agrees, answers the warning and reaches the preview', async () => {
    await s.open('/qy/policy/regulatoryInfo', { cert: certOf('10'), policy: elderApplication() })
    expect(await s.page.locator('.van-nav-bar__title').textContent()).toBe('监管资料')
    expect(await s.page.locator('[data-card]').count()).toBe(7)

    await card('反洗钱监控表（必填）')
    await s.page.locator('.am__item', { hasText: '经审查' }).getByRole('combobox').selectOption('1')
    await s.page.locator('[data-item="0"]').getByPlaceholder('输入身份证号').fill('110101196003070022')
    await s.page.locator('[data-item="1"]').getByPlaceholder('输入身份证号').fill('110101201506180026')
    await s.page.getByRole('button', { name: '确 定' }).click()
    await atHub()

    await card('业务员报告书（必填）')
    // Names match by substring unless exact is set, and a one-character name such as 无 could
    // otherwise hit several checkboxes.
    for (const name of ['家庭保障', '朋友', '半年至两年', '无', '收费时为非工作时间', '身份证']) {
      await s.page.getByRole('checkbox', { name, exact: true }).click()
    }
    await s.page.getByRole('button', { name: '下 一 步' }).click()
    await atHub()

    await card('保单适应性及正确性检查表（必填）')
    expect(await s.page.locator('[data-field=applicantName] .van-cell__value').textContent()).toBe('林小雨')
    await s.page.getByRole('button', { name: '提 交' }).click()
    await atHub()

    await card('年长客户投保意愿和经济承受能力测评卷')
    // Questions count from 1 but nth counts from 0: questions 1 to 5 take their first option and
    // question 6 its second. Another choice may change the score of 25 expected on the next page
    // and in the saved record.
    for (let q = 1; q <= 6; q++) await s.page.locator(`[data-question="${q}"]`).getByRole('checkbox').nth(q === 6 ? 1 : 0).click()
    await s.page.getByRole('button', { name: '提 交' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/regulatory/olderTestScore')
    expect(await s.page.locator('[data-field=gradeResult]').textContent()).toBe('25')
    await s.page.getByRole('button', { name: '完 成' }).click()
    await atHub()

    await card('年长客户购买保险特别提示')
    await s.page.locator('.sn__q', { hasText: '推介该保险产品原因' }).getByRole('combobox').selectOption('1')
    await s.page.locator('.sn__q', { hasText: '选择该保险产品原因' }).getByRole('combobox').selectOption('2')
    await s.page.getByRole('button', { name: '完成' }).click()
    await atHub()

    await card('被保险人财务状况告知书')
    await s.page.locator('.van-nav-bar__title', { hasText: '被保险人财务状况告知书' }).waitFor()
    expect(await s.page.locator('[data-field=customerName]').textContent()).toBe(INSURED_NAME)
    const amounts = s.page.locator('[data-slide="0"] input[name^="incomeDeclare."]')
    expect(await amounts.count()).toBe(18)
    const boxes = s.page.locator('[data-slide="0"] [data-year]').getByRole('textbox')
    // The 18 boxes run in groups of six, so 0, 6 and 12 get 12 and the others 0. The first box of
    // a group is the salary, which is why the first saved year below has salary 12 and manage 0.
    for (let i = 0; i < 18; i++) await boxes.nth(i).fill(i % 6 === 0 ? '12' : '0')
    await s.page.getByRole('button', { name: '提 交' }).click()
    await atHub()

    // Pressed on purpose before consent is given: the dialog must hold the agent on the hub until
    // the box below is ticked.
    await s.page.getByRole('button', { name: '下一步' }).click()
    const consent = s.page.locator('.van-dialog').filter({ hasText: '请同意签名用于以下资料！' })
    await consent.waitFor()
    await consent.getByRole('button', { name: '确定' }).click()
    await consent.waitFor({ state: 'hidden' })
    await s.page.getByRole('checkbox', { name: '本人同意以下所列资料的全部内容' }).check()
    await s.page.getByRole('button', { name: '下一步' }).click()
    const warning = s.page.locator('.van-dialog').filter({ hasText: '未填写，将在投保环节之后下发照会' })
    await warning.waitFor()
    // Only the insured's finance questionnaire was filled in above, so the applicant's is the one
    // the warning has to name.
    expect(await warning.textContent()).toContain('投保人财务状况告知书未填写')
    expect(await warning.textContent()).not.toContain('被保人财务状况告知书')
    // The warning informs but does not block; confirming it carries on to the preview.
    await warning.getByRole('button', { name: '确定' }).click()
    await s.page.waitForFunction(() => location.hash.startsWith('#/qy/policy/preview'))
    // The same service may have been called earlier, so the last request is taken as the one sent
    // on leaving the hub.
    const save = s.server.requests.filter((r) => r.serviceId === '81001').at(-1)!.opt
    expect(save.insureStatusSteps).toMatchObject({ currentSteps: 'qy.policy.regulatoryInfo', nextSteps: 'qy.policy.preview' })
    const add = (save.policy as { addtional: Record<string, string> }).addtional
    // The documents are stored as JSON text inside the policy, so each has to be parsed before its
    // fields can be compared. The score shown as text on the page is saved as the number 25.
    expect(JSON.parse(add.agentReport)).toMatchObject({ checkIdentity: '||4', insureMotivation: '1' })
    expect(JSON.parse(add.old_insure_question)).toMatchObject({ gradeResult: 25, resultType: 'a' })
    expect(add.signCity).toBe('郑州')
    const [finance] = JSON.parse(add.financeQuestionnaires)
    expect(finance).toMatchObject({ type: '2', customerName: INSURED_NAME })
    expect(finance.incomeDeclare[0]).toMatchObject({ year: new Date().getFullYear(), salary: '12', manage: '0' })
  })
})
