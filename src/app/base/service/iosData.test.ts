import { describe, expect, it } from 'vitest'
import { iosHandler } from './iosHandler'
import { iosData } from './iosData'

const answer = <T>(call: (cb: (v: T) => void) => void) => new Promise<T>((resolve) => call(resolve))

interface Row {
  policyNo: string; maininsuranceName: string; applicantName: string; insurantName: string; agentCode: string
  jsonString: string; callablePremium: string; policyStep: string; status: string; policyId: string
}
interface SavedRecord {
  code: string
  applicant: { name: string }
  insured: { name: string }
  agent: { empno: string }
  policyId: string
  policyPlan: null | { productList: Array<{ name: string }>; ofeTrailPlanList: Array<{ totalAmnt: string }> }
  policyPlanObj?: unknown
}

describe('browser-mode answers', () => {
  it('product detail: the main "amount" blanked, a coreMap of 10 entries, the same text twice', async () => {
    const first = await answer<string>((cb) => iosHandler.getProductionDetail({}, 'plan', cb))
    const { production, coreMap } = JSON.parse(first)
    expect(production.attList.find((a: { attCode: string }) => a.attCode === 'amount').attValue).toBe('')
    const riderAmounts = production.extraList.flatMap((r: { attList: Array<{ attCode: string; attValue: string }> }) => r.attList.filter((a) => a.attCode === 'amount'))
    expect(riderAmounts).toHaveLength(3)
    expect(riderAmounts.every((a: { attValue: string }) => a.attValue === '0')).toBe(true)
    expect(Object.keys(coreMap)).toHaveLength(10)
    for (const entry of Object.values(coreMap) as Array<{ coreCode: string; productTypeCode: string }>) {
      expect(entry.coreCode).toMatch(/^[A-Z0-9]+$/)
      expect(entry.productTypeCode).toBe('')
    }
    expect(await answer<string>((cb) => iosHandler.getProductionDetail({}, 'plan', cb))).toBe(first)
  })

  it('policy list: nine rows, not a text, each row matching its saved record', async () => {
    const rows = await answer<Row[]>((cb) => iosHandler.searchPolicyList({}, cb as (v: unknown[]) => void))
    expect(Array.isArray(rows)).toBe(true)
    expect(rows).toHaveLength(9)
    const records = rows.map((r) => JSON.parse(r.jsonString) as SavedRecord)
    rows.forEach((row, i) => {
      const rec = records[i]
      expect([rec.code, rec.applicant.name, rec.insured.name, rec.agent.empno]).toEqual([row.policyNo, row.applicantName, row.insurantName, row.agentCode])
      expect(row.policyNo).toMatch(/^NO\d{9}$/)
      expect(row.policyId).not.toBe(rec.policyId)
      expect(row.jsonString.length).toBeGreaterThanOrEqual(3000)
      expect(row.jsonString.length).toBeLessThanOrEqual(32000)
      expect(row.callablePremium).toBe(rec.policyPlan?.ofeTrailPlanList[0]?.totalAmnt ?? '')
      expect(row.maininsuranceName).toBe(rec.policyPlan?.productList[0]?.name ?? '')
    })
    expect(records.filter((r) => r.policyPlan).length).toBe(8)
    expect(records.filter((r) => r.policyPlanObj).length).toBe(4)
    expect(records.filter((r) => r.policyPlan && r.policyPlan.ofeTrailPlanList.length === 0).length).toBeGreaterThan(0)
    const bare = rows[records.findIndex((r) => r.policyPlan === null)]
    expect([bare.maininsuranceName, bare.callablePremium, bare.policyStep]).toEqual(['', '', 'qy.pd.policy.policyCus'])
    expect(rows.filter((r) => r.policyStep === 'qy.pd.policy.plan')).toHaveLength(8)
  })

  it('agent: a text whose record has userId equal to its user\'s userAccountId', async () => {
    const text = await answer<string>((cb) => iosHandler.getUserMes(null, cb))
    const agent = JSON.parse(text)
    expect(agent.userId).toBe(agent.user.userAccountId)
    expect(agent.userId).toMatch(/^\d{19}$/)
    expect(Object.keys(agent.user)).toHaveLength(31)
    expect(Object.keys(agent.user.org)).toHaveLength(12)
    expect(agent.devId).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/)
    expect(agent.user.birthday.slice(0, 10).replace(/-/g, '')).toBe(agent.user.certiCode.slice(6, 14))
  })

  it('camera: the sample picture address', async () => {
    expect(await answer<string>((cb) => iosHandler.openCamera('NO260000101', cb))).toBe(iosData.imgStr.imgUrl)
  })
})

describe('catalogue', () => {
  const list = iosData.productionList as Array<{ productionFileList: Array<{ fileName: string; fileUse: string; backboneCode: string; productionId: string; fileId: string }>; productionId: string; productionCode: string }>

  it('holds 21 products with 2 to 34 files each, 181 in all', () => {
    expect(list).toHaveLength(21)
    const counts = list.map((p) => p.productionFileList.length)
    expect(Math.min(...counts)).toBe(2)
    expect(Math.max(...counts)).toBe(34)
    expect(counts.reduce((a, b) => a + b, 0)).toBe(181)
  })

  it('names each file from its channel, backbone, use and product number; use "05" is a PDF', () => {
    for (const p of list) {
      for (const f of p.productionFileList) {
        expect(f.productionId).toBe(p.productionId)
        expect(f.fileId).toMatch(/^\d{19}$/)
        expect(f.fileName).toMatch(new RegExp(`^10_${f.backboneCode}_${f.fileUse}_(\\d{2}_)?\\d+\\.(png|jpg|pdf)$`))
        expect(f.fileName.endsWith('.pdf')).toBe(f.fileUse === '05')
        expect(f.backboneCode === '99').toBe(f.fileUse === '08')
      }
    }
  })
})

describe('made-up values', () => {
  it('writes identity numbers of the unassigned region 99 with a correct check character', () => {
    const rows = iosData.policyList as Array<{ jsonString: string }>
    const text = JSON.stringify(iosData) + rows.map((r) => r.jsonString).join('')
    const ids = [...text.matchAll(/"(?:certiCode|idNo)":"(\d{17}[\dX])"/g)].map((m) => m[1])
    expect(ids.length).toBeGreaterThan(5)
    const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
    for (const id of ids) {
      expect(id.startsWith('99')).toBe(true)
      const sum = [...id.slice(0, 17)].reduce((s, d, i) => s + Number(d) * weights[i], 0)
      expect(id[17]).toBe('10X98765432'[sum % 11])
    }
  })
})
