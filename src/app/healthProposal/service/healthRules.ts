// Not routed: no route of the app loads this file.
// Shared rules of the two health-proposal screens: fixed product, texts, the rule alert
// and the reading of engine replies.
import { utils } from '@/lib/base/utils'
import { bodyList, type EngineAgent, type EngineBody, type EngineCustomer, type EngineProductRecord, type EngineRider } from '@/app/proposal/service/productAddHandler'

export const MAIN_ID = '11133002'
const RULE_TITLE = '规则提示'
const RULE_OK = '确认'
export const TEXT_AMOUNT_FORMAT = '保额格式错误'
export const TITLE_SUFFIX = '保险产品计划书演示'

/** The parameter of both screens: the engine request with the agent. */
export interface HealthParam {
  proposalProductVos: (EngineProductRecord | EngineRider)[]
  proposalCustomers: EngineCustomer[]
  agent: EngineAgent
}

/** The rule alert; the server's text is shown as text. */
export function ruleAlert(message: string): void {
  utils.JAlert.alert(RULE_TITLE, message, RULE_OK)
}

/** "趸交" reads "一次交清" wherever a payment period is shown. */
export function payText(text: unknown): string {
  const t = text === null || text === undefined ? '' : String(text)
  return t === '趸交' ? '一次交清' : t
}

export function insureText(text: unknown): string {
  const t = text === null || text === undefined ? '' : String(text)
  return t === '保終身' ? '保终身' : t
}

/** The rows and the rule message of an engine body; anything else has neither. */
export function readBody<T>(body: unknown): { rows: T[] | null; message: string } {
  const message = body && typeof body === 'object' ? (body as EngineBody).message : undefined
  return { rows: bodyList<T>(body), message: typeof message === 'string' ? message : '' }
}

/** The parameter as handed over; a missing or unreadable one gives nothing. */
export function readParam(id: string | undefined): HealthParam | null {
  if (!id) return null
  try {
    const v = JSON.parse(id) as Partial<HealthParam> | null
    if (!v || typeof v !== 'object' || !Array.isArray(v.proposalProductVos) || !Array.isArray(v.proposalCustomers)) return null
    const agent = v.agent && typeof v.agent === 'object' ? v.agent : { name: '', tel: '' }
    return { proposalProductVos: v.proposalProductVos, proposalCustomers: v.proposalCustomers, agent: { name: agent.name ?? '', tel: agent.tel ?? '' } }
  } catch {
    return null
  }
}
