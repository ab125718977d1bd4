// The developer's kit of the application flow: generators, photo slots, the health indexer, the
// occupation picker and scripted service sequences. Entering the screen runs none of them.
import { reactive, watch } from 'vue'
import { utils } from '@/lib/base/utils'
import { queryRequest } from '@/app/base/service/pagedQuery'
import { chooseJob } from '@/app/base/view/pickerPages'
import { jobCodeOf } from '@/app/base/view/jobTree'
import { QuestDictUtil } from '@/app/policy/service/QuestDictUtil'
import type { Policy } from '@/app/base/conf/boTypes'
import * as gen from '../service/generators'
import { addPhoto, deletePhoto as removePhoto, photoList, TOO_MANY, type PhotoList } from '../service/photoSlots'
import { pellTestHandler as h, type PellCallback } from '../service/pellTestHandler'

/** The application fixture as the sequences touch it. */
interface FixturePolicy {
  policyId?: string | null
  code?: string | null
  status?: number
  addtional?: Record<string, unknown> & { proposalBook?: string; POLICY_CA?: string }
  applicant?: { name?: string; idNo?: string; contact?: { mobile?: string } }
  insured?: { name?: string; idNo?: string; contact?: { mobile?: string } }
  pay?: { bankAccountName?: string; bankAccountCode?: string }
  [key: string]: unknown
}

type Data = { dataObj?: { policyCode?: string } | null } | null | undefined

const log = (v: unknown) => utils.log(v ?? null)

const STEP_RECORD = { policyId: null, status: 29, currentSteps: 'qy.policy.productConfig', nextSteps: 'qy.policy.fillCustomer' }

/** The first plan of the proposal held as JSON text in the application. */
export function firstPlan(policy: FixturePolicy): unknown {
  try {
    return (JSON.parse(policy.addtional?.proposalBook ?? '') as { planList?: unknown[] }).planList?.[0]
  } catch {
    return undefined
  }
}

export function pellTestCtrl(rand: gen.RandomSource = Math.random, choose: typeof chooseJob = chooseJob) {
  const vo = reactive({
    photos: { 12: photoList(12), 13: photoList(13), 14: photoList(14), 15: photoList(15) } as Record<number, PhotoList>,
    addressList: [] as gen.OccupationEntry[],
    jobCode: '',
    /** the job picker is open */
    jobModal: false,
  })

  const kit = {
    getName: () => gen.getName(rand),
    getMoble: () => gen.getMoble(rand),
    getId_no: () => gen.getId_no(rand),
    getBank_account: () => gen.getBank_account(rand),
    getOccCode: (name: string) => gen.getOccCode(name, utils.CODE.occupationCode),
    managePhoto(num: number, photo: unknown, type: number): void {
      const slots = vo.photos[type]
      if (slots && addPhoto(slots, num, photo) === 'full') utils.JAlert.alertOnce(TOO_MANY)
    },
    deletePhoto(photoId: number, type: number): void {
      const slots = vo.photos[type]
      if (slots) removePhoto(slots, photoId)
    },
    editPhoto(_id: number): void {
      // nothing to edit
    },
    initHealth: gen.initHealth,
    /** the job picker over `addressList` in a modal; the picked occupation's code becomes `jobCode` */
    toJob(): Promise<void> {
      vo.addressList = gen.occupationList(utils.CODE.occupationCode)
      vo.jobModal = true
      return choose(vo.addressList, (text) => log(text)).then((value) => {
        vo.jobModal = false
        if (value !== undefined) vo.jobCode = jobCodeOf(value)
      })
    },
  }

  /** The generated application run: fixture, signature package, identity, number, pages, submission. */
  function generatedRun(done?: (policy: FixturePolicy) => void): void {
    h.getJsonData(null, (fixture) => {
      if (!fixture.CODE || !fixture.data || typeof fixture.data !== 'object') return
      const policy = fixture.data as FixturePolicy
      h.getCa(null, (ca) => {
        policy.addtional = { ...(policy.addtional ?? {}), POLICY_CA: JSON.stringify(ca.data) }
        const name = kit.getName()
        policy.applicant = { ...policy.applicant, name }
        policy.insured = { ...policy.insured, name }
        policy.pay = { ...policy.pay, bankAccountName: name }
        h.createPolicyCode(null, (reply) => {
          const code = (reply.data as Data)?.dataObj?.policyCode
          if (!code) return
          policy.policyId = utils.uuid()
          policy.code = code
          const mobile = kit.getMoble()
          const idNo = kit.getId_no()
          for (const p of [policy.applicant, policy.insured]) {
            if (!p) continue
            p.contact = { ...p.contact, mobile }
            p.idNo = idNo
          }
          policy.pay = { ...policy.pay, bankAccountCode: kit.getBank_account() }
          log(policy)
          h.getPolicyPdf({ policy, proposalPlan: firstPlan(policy) }, () => {
            h.handleSelfCheckApply({ policy }, (r) => {
              log(r.data)
              done?.(policy)
            })
          })
        })
      })
    })
  }

  const logReply: PellCallback = (r) => log(r.data)
  const withFixture = (then: (policy: FixturePolicy) => void) => h.getJsonData(null, (r) => { if (r.CODE) then(r.data as FixturePolicy) })

  /** The scripted sequences, in order; nothing runs them. */
  const sequences = {
    continueButton: () => h.toContinueButton({ policyId: '99998' }, () => undefined),
    generatedApplication: (done?: (policy: FixturePolicy) => void) => { log(kit.getId_no()); generatedRun(done) },
    receipt: () => h.getCa(null, (ca) => h.loadTakeBack({
      agentCode: '123', agentCom: '123', contno: '123', takeBackDate: '20161213', resoncode: '1', retimecode: '2',
      receit_ca: JSON.stringify(ca.data), orgName: '211213213', orgAddress: '44444',
    }, () => undefined)),
    selfCheck: () => withFixture((policy) => h.handleSelfCheckApply({ policy }, logReply)),
    insurePdf: () => h.getInsurePdf({ policyId: '4854135842171276496' }, logReply),
    fixturePlan: () => {
      withFixture((policy) => { log(policy); log(firstPlan(policy)) })
      withFixture((policy) => h.handleSelfCheckApply({ policy }, logReply))
    },
    stepRecord: () => withFixture(() => log({ ...STEP_RECORD })),
    photoExercise: () => {
      for (let i = 0; i < 6; i++) kit.managePhoto(500, '', 12)
      log(vo.photos[12].list)
      kit.deletePhoto(504, 12)
      log(vo.photos[12].list)
    },
    occupationPicker: () => {
      watch(() => vo.jobCode, (code) => log(code))
      return kit.toJob()
    },
    healthQuestions: () => withFixture((policy) => log(QuestDictUtil.getQuestList(policy as unknown as Pick<Policy, 'applicant' | 'insured'>, '1', 1, 1))),
    caPackage: () => withFixture((policy) => h.getCa(null, (ca) => {
      policy.addtional = { ...(policy.addtional ?? {}), POLICY_CA: JSON.stringify(ca.data) }
      h.caTest(policy, () => undefined)
    })),
    newCode: () => h.createPolicyCode(null, logReply),
    saves: () => {
      withFixture(() => h.getProposalBook(null, () => undefined))
      h.getProposalBook(null, () => undefined)
      withFixture((policy) => { for (let i = 0; i < 30; i++) h.savePolicy({ policy }, logReply) })
      withFixture(() => h.getProposalBook(null, () => undefined))
    },
    policyList: () => h.getPolicyList(queryRequest('object', listQuery()), () => undefined),
  }

  return { vo, kit, sequences }
}

/** The query of the last sequence, sent as the record itself. */
function listQuery() {
  return { queryId: 'queryPolicyForSavesByCreateUserId', rowNum: '1', pageNo: '1', condition: JSON.stringify({ createUserId: '000019' }) }
}
