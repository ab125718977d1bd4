import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import { useStandIn } from '@test/unit/standIn'
import { policyArea } from '@test/server/handlers/policy'
import { receiptArea } from '@test/server/handlers/receipt'
import { receiptHandler } from '../service/receiptHandler'
import { receInsuranceCtrl } from './receInsuranceCtrl'

const standIn = useStandIn()
const ROW = { mainPlanName: '澜屿如意年金保险', policyHolder: '赵强', policyNum: '8860100000124', UnderwritingDate: '2026-11-20', agent: 'demo10', insured: '赵小强' }
let alerts: ReturnType<typeof vi.spyOn>
let go: ReturnType<typeof vi.spyOn>
const host = () => utils.iosHandler
const texts = () => alerts.mock.calls.map((c: unknown[]) => c[0])
const asked = () => standIn.server.requests.map((r) => r.serviceId)

beforeEach(() => {
  utils.locals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { userAccountId: 'A1001', empno: 'E000010' } })
  utils.locals.set('detail', ROW)
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
  // The dialog's callback runs at once, so the navigation that submit places behind "确定" happens
  // without a click.
  vi.spyOn(utils.JAlert, 'alert').mockImplementation((_t, _m, _b, cb) => cb?.(true))
  vi.spyOn(host(), 'initCAforAndroid').mockImplementation(() => undefined)
  vi.spyOn(host(), 'getBjSignView').mockImplementation((_r, cb) => cb('/doc/sign.png'))
  // Element 0 of this JSON array is not empty, so cipherOf accepts the package, but the form sends
  // the whole text.
  vi.spyOn(host(), 'getBjcaEncode').mockImplementation((_r, cb) => cb('["RCIPHER"]'))
})
// The loading counter sits on the shared utils; a test that fails between show and hide would
// otherwise pass its overlay on to the next.
afterEach(() => { while (utils.allHandler.loadingCount > 0) utils.allHandler.hideLoading() })

describe('receipt form', () => {
  it('asks for the declaration, then the signature, before anything is sent', () => {
    const { vo, vc } = receInsuranceCtrl()
    expect(host().initCAforAndroid).toHaveBeenCalledWith([expect.objectContaining({ VXSignerName: '赵小强', policyId: '8860100000124', VXTemplateType: '1402905806475' })])
    // The signature is missing too, but the declaration is checked first, so this click gives only
    // the first text.
    vc.submit()
    vo.agree = true
    vc.submit()
    expect(texts()).toEqual(['请同意声明！', '请完成所有签字'])
    expect(host().getBjcaEncode).not.toHaveBeenCalled()
  })

  it('sends the package, then marks the receipt signed and goes back to the query', async () => {
    const { vo, vc } = receInsuranceCtrl()
    vo.agree = true
    vc.isSign()
    vc.submit()
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('qy.policy.receipt'))
    expect(asked()).toEqual(['30008', '30010'])
    // the package text as the CA module gave it
    expect(standIn.server.requests[0].opt.receiptSign).toEqual({ caDate: '["RCIPHER"]', agentNum: 'E000010', policyNum: '8860100000124' })
    expect(utils.JAlert.alert).toHaveBeenCalledWith('提示', '提交成功', '确定', expect.any(Function))
    expect(receiptArea(standIn.server.state).takenBack.map((t) => t.receit_ca)).toEqual(['["RCIPHER"]'])
    // Signing moves the contract's single receipt out of the open ones; its package reappears as
    // receit_ca.
    expect(policyArea(standIn.server.state).receipts).toHaveLength(0)
  })

  it('a refused package stops before the signing call and keeps the signature', async () => {
    standIn.server.faults.push({ target: '30008', kind: 'status0', text: '签名数据校验失败' })
    const { vo, vc } = receInsuranceCtrl()
    vo.agree = true
    vc.isSign()
    vc.submit()
    // submit has already set the flag to false synchronously, so true here means the refusal has
    // been handled.
    await vi.waitFor(() => expect(vo.isSumbit).toBe(true))
    expect(texts()).toEqual(['签名数据校验失败'])
    expect(asked()).toEqual(['30008'])
    expect(vo.sign.VXSignerApplicationSign.imgPath).toBe('/doc/sign.png')
    expect(utils.allHandler.loadingCount).toBe(0)
  })

  it('in the host, a refused clearing of the CA data asks for the web mode', () => {
    const plat = globalConfig.plat
    // The platform is a field of a shared object, hence the finally that puts it back even when an
    // assertion throws.
    globalConfig.plat = 'NATIVE'
    try {
      vi.spyOn(host(), 'clearBjCaEnCode').mockImplementation((_i, _ok, fail) => fail?.('no'))
      receInsuranceCtrl()
      expect(texts()).toEqual(['请切换web模式'])
    } finally {
      globalConfig.plat = plat
    }
  })

  it('the stand-in signs no receipt without its package', async () => {
    await expect(receiptHandler.signReceipt({ receiptSign: { agentNum: 'E000010', policyNum: ROW.policyNum } })).rejects.toBe('回执签名数据缺失')
    expect(policyArea(standIn.server.state).receipts).toHaveLength(1)
  })
})
