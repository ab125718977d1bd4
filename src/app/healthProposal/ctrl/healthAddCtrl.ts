// Not routed: no route of the app loads this file.
// Input screen of the health proposal: insured, options of the fixed product, holder and
// agent; every change is priced by the engine's trial, and submit opens the illustration.
import { reactive } from 'vue'
import { utils, deepCopy } from '@/lib/base/utils'
import { TEXT_NETWORK, TEXT_PARSE } from '@/app/base/service/replyTexts'
import {
  productAddHandler, bodyList,
  type EngineAgent, type EngineAttribute, type EngineCustomer, type EngineInput, type EngineListProduct,
  type EngineOption, type EngineProductRecord, type EngineResult, type EngineRider,
} from '@/app/proposal/service/productAddHandler'
import { MAIN_ID, TEXT_AMOUNT_FORMAT, readBody, readParam, ruleAlert, type HealthParam } from '../service/healthRules'
import { pad2 } from '@/app/basic/root/service/dateUtil'

export const AGES: number[] = Array.from({ length: 66 }, (_, i) => i)
/** options that get no choice of their own */
const HIDDEN_OPTIONS = ['premium', 'insure', 'pay_freq', 'amount', 'quantity']
const TRANSITION_MS = 3000
const OPEN_MS = 2500

type InputCode = 'amount' | 'premium'
type Recalc = 'change' | 'amount' | 'premium' | 'restore'

interface HealthAddVo {
  proposalCustomers: EngineCustomer[]
  productList: EngineListProduct[]
  options: EngineOption[]
  /** one attribute per option, in the options' order */
  productExtends: EngineAttribute[]
  riderList: EngineRider[]
  agent: EngineAgent
  /** what the amount and premium inputs show until they are left */
  drafts: Record<InputCode, string>
  premium: number | string | null
  mainRecord: EngineProductRecord | null
  premiumValid: boolean
  /** the transition page after submit */
  transition: boolean
  greeting: string
}

function newCustomers(): EngineCustomer[] {
  return [
    { tid: utils.uuid(), type: 2, relation: 1, name: '', sex: '1', birthday: '1993-05-12', age: 1, job: 1 },
    { tid: utils.uuid(), type: 1, relation: 1, name: '', sex: '1', birthday: '1993-05-12', age: 18, job: 1 },
  ]
}

/** Today's month and day in the year the age gives; 29 February becomes the 28th outside leap years. */
export function birthdayForAge(age: number, today = new Date()): string {
  const year = today.getFullYear() - age
  const month = today.getMonth() + 1
  let day = today.getDate()
  if (month === 2 && day === 29 && new Date(year, 1, 29).getMonth() !== 1) day = 28
  return year + '-' + pad2(month) + '-' + pad2(day)
}

export function validAmount(value: unknown): boolean {
  return /^\d+$/.test(value === null || value === undefined ? '' : String(value))
}

function asAttribute(option: EngineOption, value: Partial<EngineAttribute>): EngineAttribute {
  return { tid: null, attCode: option.name, attText: '', attValue: '', attType: '1', ...deepCopy(value) }
}

export function healthAddCtrl(params: { id?: string } = {}) {
  const vo = reactive<HealthAddVo>({
    proposalCustomers: newCustomers(),
    productList: [],
    options: [],
    productExtends: [],
    riderList: [],
    agent: { name: '', tel: '' },
    drafts: { amount: '', premium: '' },
    premium: null,
    mainRecord: null,
    premiumValid: true,
    transition: false,
    greeting: '',
  })
  const back = readParam(params.id)
  let restored = false

  const insured = () => vo.proposalCustomers.find((c) => Number(c.type) === 2) ?? vo.proposalCustomers[0]
  const holder = () => vo.proposalCustomers.find((c) => Number(c.type) === 1) ?? vo.proposalCustomers[1]
  const indexOf = (code: InputCode) => vo.options.findIndex((o) => o.name === code)
  const attributeOf = (code: InputCode): EngineAttribute | undefined => {
    const i = indexOf(code)
    return i >= 0 ? vo.productExtends[i] : undefined
  }

  function syncDrafts(): void {
    for (const code of ['amount', 'premium'] as const) {
      const a = attributeOf(code)
      vo.drafts[code] = a && a.attValue !== null && a.attValue !== undefined ? String(a.attValue) : ''
    }
  }

  function input(): EngineInput {
    return {
      productList: vo.productList,
      riderList: vo.riderList,
      mainId: MAIN_ID,
      proposalCustomers: vo.proposalCustomers,
      productExtends: vo.productExtends,
    }
  }

  function setBirthdays(): void {
    for (const c of vo.proposalCustomers) c.birthday = birthdayForAge(Number(c.age) || 0)
  }

  /** A failed request keeps everything typed. */
  function failed(r: EngineResult): void {
    utils.JAlert.alertOnce(r.CODE ? TEXT_PARSE : TEXT_NETWORK)
  }

  /** A failed trial also clears the premium: it no longer matches the inputs. */
  function trialFailed(r: EngineResult): void {
    vo.premium = null
    failed(r)
  }

  /** The amount check: an empty or non-digit amount is emptied and refused. */
  function amountPasses(): boolean {
    const a = attributeOf('amount')
    if (!a || validAmount(a.attValue)) return true
    a.attValue = ''
    vo.drafts.amount = ''
    vo.premium = null
    ruleAlert(TEXT_AMOUNT_FORMAT)
    vo.premiumValid = false
    return false
  }

  function applyTrial(r: EngineResult): void {
    if (!r.CODE) return trialFailed(r)
    const { rows, message } = readBody<EngineProductRecord>(r.data)
    if (message) {
      ruleAlert(message)
      vo.premium = null
      return
    }
    const first = rows?.[0]
    if (!first || typeof first !== 'object') return trialFailed(r)
    vo.premium = first.premium
    vo.mainRecord = first
    vo.premiumValid = true
  }

  function recalc(kind: Recalc): void {
    if (kind === 'amount') {
      if (!amountPasses()) return
    } else if (attributeOf('amount') && !validAmount(attributeOf('amount')?.attValue)) {
      return
    }
    // without the product list there is nothing to price (its failure was shown)
    if (!vo.productList.some((p) => p.code === MAIN_ID)) return
    setBirthdays()
    productAddHandler.reCalAndCheckRule(input(), applyTrial)
  }

  function restore(param: HealthParam): void {
    restored = true
    vo.proposalCustomers = deepCopy(param.proposalCustomers)
    const [main, ...riders] = deepCopy(param.proposalProductVos)
    vo.mainRecord = (main as EngineProductRecord | undefined) ?? null
    vo.riderList = riders as EngineRider[]
    if (Array.isArray(main?.productExtend)) vo.productExtends = main.productExtend as EngineAttribute[]
    vo.agent = { ...param.agent }
    syncDrafts()
  }

  const request = <R>(send: (done: (r: R) => void) => void) => new Promise<R>((resolve) => send(resolve))

  /** The three requests of the entry; coming back, the typed values are restored and priced again. */
  function init(): Promise<void> {
    const list = request<EngineResult>((done) => productAddHandler.getAllProductList(undefined, done)).then((r) => {
      const rows = r.CODE ? bodyList<EngineListProduct>(r.data) : null
      if (rows) vo.productList = rows
      else failed(r)
    })
    const options = request<EngineResult & { productExtends: EngineAttribute[] | null }>((done) => productAddHandler.getProductOption({ pid: MAIN_ID }, done)).then((r) => {
      const rows = r.CODE ? bodyList<EngineOption>(r.data) : null
      if (!rows) return failed(r)
      vo.options = rows
      // restored attributes are what the agent chose; the defaults do not replace them
      if (!restored) vo.productExtends = r.productExtends ?? []
      syncDrafts()
    })
    const riders = request<EngineResult>((done) => productAddHandler.getProductRiderList({ mainId: MAIN_ID }, done)).then((r) => {
      const rows = r.CODE ? bodyList<EngineRider>(r.data) : null
      if (rows && !back) {
        vo.riderList = rows.map((rider) => ({ ...rider, choose: false, prodcuctExtend: [] }))
        for (const rider of vo.riderList) {
          productAddHandler.getProductOption({ pid: rider.pid }, (o) => {
            if (o.productExtends) rider.prodcuctExtend = o.productExtends
          })
        }
      } else if (!rows) failed(r)
      // coming back, whatever the rider reply: nothing typed is lost
      if (back) restore(back)
    })
    if (back) void Promise.all([list, riders]).then(() => recalc('restore'))
    return Promise.all([list, options, riders]).then(() => undefined)
  }

  const vc = {
    init,
    mainName(): string {
      return vo.productList.find((p) => p.code === MAIN_ID)?.name ?? ''
    },
    /** options that get a choice of their own, with their position */
    choices(): { option: EngineOption; index: number }[] {
      return vo.options.map((option, index) => ({ option, index })).filter(({ option }) => !HIDDEN_OPTIONS.includes(option.name))
    },
    hasInput(code: InputCode): boolean {
      return indexOf(code) >= 0
    },
    setInsuredSex(sex: '1' | '2'): void {
      insured().sex = sex
      recalc('change')
    },
    setInsuredAge(age: number): void {
      insured().age = age
      recalc('change')
    },
    setHolderSex(sex: '1' | '2'): void {
      holder().sex = sex
    },
    /** the value at `valueIndex` of the option at `index` */
    chooseOption(index: number, valueIndex: number): void {
      const option = vo.options[index]
      const value = option?.values?.[valueIndex]
      if (!option || !value) return
      vo.productExtends[index] = asAttribute(option, value)
      recalc('change')
    },
    chosenIndex(index: number): number {
      const option = vo.options[index]
      const a = vo.productExtends[index]
      return option && a ? option.values.findIndex((v) => String(v.attValue) === String(a.attValue)) : -1
    },
    /** the amount or premium input was left: its text becomes the attribute's value */
    leaveInput(code: InputCode): void {
      const a = attributeOf(code)
      if (!a) return
      a.attValue = vo.drafts[code].trim()
      recalc(code)
    },
    insured,
    holder,
    submit(): void {
      if (!amountPasses()) return
      setBirthdays()
      const sent = { ...input(), agent: deepCopy(vo.agent) }
      productAddHandler.getInterestItems(sent, (r) => {
        if (!r.CODE) return failed(r)
        const { rows, message } = readBody<unknown>(r.data)
        if (message) {
          ruleAlert(message)
          vo.premium = null
          return
        }
        if (!rows?.[0]) return failed(r)
        vo.greeting = holder().name + (String(holder().sex) === '1' ? '先生' : '女士')
        vo.transition = true
        utils.timeout(() => { vo.transition = false }, TRANSITION_MS)
        const id = JSON.stringify(r.reqDataResult)
        utils.timeout(() => utils.go('health', { id }), OPEN_MS)
      })
    },
  }

  return { vo, vc }
}

export type HealthAddCtrl = ReturnType<typeof healthAddCtrl>
