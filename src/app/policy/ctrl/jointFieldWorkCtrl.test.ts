import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { jointFieldWorkCtrl, TEXT_NO_UNIT_AGENT } from './jointFieldWorkCtrl'
import { untypedLocals } from '@/lib/base/utils/locals'

let alerts: ReturnType<typeof vi.spyOn>
let go: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
  untypedLocals.set('policy', { ...utils.bo.policy, agent: { agentId: 'A1001' }, unitAgentCode: 'OLD', addtional: {} })
})
afterEach(() => vi.restoreAllMocks())

const stored = () => utils.locals.get('policy')

describe('co-selling', () => {
  it('not sold jointly: no second agent, on to the proposal home', async () => {
    const check = vi.fn()
    const { vc } = jointFieldWorkCtrl(check)
    await vc.toCheck()
    expect(check).not.toHaveBeenCalled()
    expect(stored()?.unitAgentCode).toBeNull()
    expect(go).toHaveBeenCalledWith('qy.policy.home')
  })

  it('sold jointly asks for the code, then checks it with the agent\'s own', async () => {
    const check = vi.fn().mockResolvedValue({ unitAgentName: '李协销' })
    const { vo, vc } = jointFieldWorkCtrl(check)
    vo.unitExhibition = true
    vo.unitAgentCode = ' '
    await vc.toCheck()
    expect(alerts).toHaveBeenCalledWith(TEXT_NO_UNIT_AGENT)
    expect(stored()?.unitAgentCode).toBe('OLD')

    vo.unitAgentCode = 'A2002'
    await vc.toCheck()
    expect(check).toHaveBeenCalledWith({ unitAgentCode: 'A2002', agentCode: 'A1001' })
    expect(stored()).toMatchObject({ unitExhibition: true, unitAgentCode: 'A2002', unitAgentName: '李协销' })
    expect(go).toHaveBeenCalledWith('qy.policy.home')
  })

  it('a refused code shows the returned text and stores nothing', async () => {
    const { vo, vc } = jointFieldWorkCtrl(() => Promise.reject('该代理人工号不存在'))
    vo.unitExhibition = true
    vo.unitAgentCode = 'A9'
    await vc.toCheck()
    expect(alerts).toHaveBeenCalledWith('该代理人工号不存在')
    expect(stored()?.unitAgentCode).toBe('OLD')
    expect(go).not.toHaveBeenCalled()
  })
})
