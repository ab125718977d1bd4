import { beforeEach, describe, expect, it, vi } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { ProposalBook, ProposalPlan } from '@/app/base/conf/boTypes'
import { benefitViewHandle } from '../service/benefitViewHandle'
import { personProposalHandler } from '../service/personProposalHandler'
import type { FaultKind } from '@test/server/types'
import type { ProposalArea } from '@test/server/handlers/proposal'
import { useStandIn } from '@test/unit/standIn'
import { proposalShareCtrl } from './proposalShareCtrl'

const standIn = useStandIn()
let alerts: string[]
/**
 * Keeps the sending order, so comparing with a full list proves both the sequence and that nothing
 * extra was sent. 631 is the load, 640 the trial, 649 the table and 636 the outline.
 */
const ids = () => standIn.server.requests.map((r) => r.serviceId)
const sent = (id: string) => standIn.server.requests.filter((r) => r.serviceId === id).map((r) => r.opt)
const FIRST = 'P0000000000000000001'
const CHILD = 'P0000000000000000002'
/**
 * Months count from zero, so this is 1 June 2025; the plan date '2025-06-01' and the ages expected
 * below derive from it.
 */
const clock = () => new Date(2025, 5, 1)

beforeEach(() => {
  localStorage.clear()
  alerts = []
  // The spy pushes to whatever array alerts holds at that moment, so resetting the variable gives
  // each test a clean record.
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
})

/**
 * Only the clock is replaced. getProposalById awaits the whole chain through the outline, so
 * callers can assert at once without polling.
 */
async function opened(id = FIRST) {
  const ctrl = proposalShareCtrl(id, { now: clock })
  await ctrl.vc.getProposalById()
  return ctrl
}

describe('the shared page without sign-in', () => {
  it('loads, recomputes, asks for the table and then the duties, each request free of sign-in fields, the store untouched', async () => {
    // Spying on the prototype catches writes to localStorage and sessionStorage alike.
    const setItem = vi.spyOn(Storage.prototype, 'setItem')
    const { vo } = await opened()
    expect(ids()).toEqual(['631', '640', '649', '636'])
    for (const r of standIn.server.requests) expect(Object.keys(r.opt).filter((k) => k.startsWith('__'))).toEqual([])
    expect(setItem).not.toHaveBeenCalled()
    expect(vo.table).not.toBeNull()
    expect(vo.benifitOutLineList.length).toBeGreaterThan(0)
    expect(vo.checkPro?.productCode).toBe('1000000029')
    expect(Number(vo.checkPro?.preminu)).toBeGreaterThan(0)
    const table = sent('649')[0] as { plan: ProposalPlan; defId: string }
    expect(table.plan).toMatchObject({ planInsureDate: '2025-06-01', chanel: '2', createPlanDate: '2026-12-20' })
    expect(vo.error).toBe('')
  })

  it('counts ages by calendar year and makes the loaded insured the plan insured', async () => {
    const { vo } = await opened(CHILD)
    const book = vo.proposalBook
    const plan = sent('640')[0] as { proposalPlan: ProposalPlan }
    expect(book?.holder.age).toBe(2025 - 1985)
    expect(book?.insurantList[0].age).toBe(2025 - 2012)
    expect(plan.proposalPlan.insurant).toMatchObject({ name: '李小二', age: 13 })
    expect(plan.proposalPlan.insuredId).toBe(book?.insurantList[0].customerId)
    expect(plan.proposalPlan.holder).toMatchObject({ birthday: book?.holder.birthday, jobCode: book?.holder.jobCode })
    // relationText is deleted from the plan's holder before the trial, so it must not appear in
    // the request.
    expect(plan.proposalPlan.holder).not.toHaveProperty('relationText')
    expect(vo.specialText).toBe('身故/全残/疾病终末期保障：18周岁之前返还累积所交保费')
    expect(vo.specialText1).toBe('轻症疾病豁免保险费')
  })

  // Columns are the failing service, the ids reached and whether an alert appears. A failed trial
  // is alerted, while a failed load or table sets vo.error instead.
  it.each<[string, string[], boolean]>([
    ['631', ['631'], false], ['640', ['631', '640'], true], ['649', ['631', '640', '649'], false],
  ])('a failing %s stops the chain there', async (target, reached, alerted) => {
    standIn.server.faults.push({ target, kind: 'status0', text: '服务异常' })
    const { vo } = await opened()
    expect(ids()).toEqual(reached)
    expect(alerts).toEqual(alerted ? ['服务异常'] : [])
    // checkPro is set by planPresentation, which runs after the trial, so only a failing table
    // finds it filled.
    expect(vo.checkPro === null).toBe(target !== '649')
    if (target !== '640') expect(vo.error).not.toBe('')
  })

  it.each<FaultKind>(['drop', 'http500', 'status0', 'status-1', 'statusOther', 'malformed', 'empty'])('a %s load shows the error line and goes no further', async (kind) => {
    standIn.server.faults.push({ target: '631', kind, text: '服务异常' })
    const { vo } = await opened()
    expect(ids()).toEqual(['631'])
    expect(vo.error).toBe('计划书暂时无法打开，请稍后再试')
  })

  it('alerts the rule messages of the trial one per line and goes on; a failed outline is alerted', async () => {
    // A null plan in the reply keeps the loaded products, so the chain goes on. Both reasons form
    // one alert, with a line break after each.
    standIn.server.faults.push({ target: '640', kind: 'reply', body: { resultStatus: '1', resultInfo: '', dataObj: { mobileResulObject: { plan: null, checkResult: { reasonList: [{ info: '规则一' }, { info: '规则二' }] } } } } })
    standIn.server.faults.push({ target: '636', kind: 'status0', text: '责任读取失败' })
    await opened()
    expect(alerts).toEqual(['规则一\n规则二\n', '责任读取失败'])
    expect(ids()).toEqual(['631', '640', '649', '636'])
  })

  it('an unfinished proposal is not served, and other proposal services answer "-1" without sign-in', async () => {
    const area = standIn.server.state.areas.proposal as ProposalArea
    const { vo } = await opened('P0000000000000000003')
    expect(vo.proposalBook).toBeNull()
    vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    const plan = area.proposals[0]!.book.planList![0]! as unknown as ProposalPlan
    const calls: [string, () => Promise<unknown>][] = [
      ['651', () => benefitViewHandle.isExistNoSale({ proposalId: FIRST })],
      ['650', () => benefitViewHandle.updateProposalStatus({ proposal: area.proposals[2]!.book as unknown as ProposalBook })],
      ['648', () => benefitViewHandle.getMobileBenifitChart({ proposalPlan: plan, productCode: '1000000029' })],
      ['609', () => personProposalHandler.deleteProposal({ proposalId: FIRST })],
    ]
    for (const [id, call] of calls) {
      // The id is passed as the assertion message, so a failing case names its service.
      await expect(call(), id).rejects.toThrow('会话超时，请退出并重新登录')
    }
    // The refused delete must leave the server's list at its full length.
    expect(area.proposals).toHaveLength(12)
  })
})
