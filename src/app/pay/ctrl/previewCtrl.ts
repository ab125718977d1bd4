// The older application preview: page images, the signatures of applicant and insured, the
// hand-copied statement, and the CA package uploaded before the road goes on.
import { reactive } from 'vue'
import { utils, deepCopy } from '@/lib/base/utils'
import { TEXT_NETWORK } from '@/app/base/service/replyTexts'
import { CAHandler } from '@/app/base/service/CAHandler'
import { hasSpecialProductOf, isSelfOf } from '@/app/policy/service/caSign'
import type { Policy } from '@/app/base/conf/boTypes'
import { payHandler } from '../service/payHandler'
import { storedPolicy, storePayPolicy, type PayPolicy } from './payRecord'
import { textOrEmpty } from '@/lib/base/utils/text'

/** The namespace the signed record is stored under besides the default store. */
export const PREVIEW_NS = 'qy.pd.preview'
/** Where "下一页" leads once the package is in: the payment pages of this module. */
export const NEXT_STATE = 'qy.pd.pay'
/** How long "下一页" waits for the package or the upload. */
export const UPLOAD_TIMEOUT_MS = 60000
export const TEXT_PAGES_FAILED = '投保单预览失败，请稍后再试'
export const TEXT_PACKAGE_FAILED = '签名数据读取失败，请重新签名'

type PreviewSigner = 'applicant' | 'insured' | 'statement'

/** The insured signs apart unless the applicant is the insured ("0" in the older records, "5" in these). */
function insuredSigns(policy: Partial<Policy>): boolean {
  return textOrEmpty(policy.addtional?.applicantrelation) !== '0' && !isSelfOf(policy as Policy)
}

/** The signatures the package needs, in the order the package holds them. */
export function requiredSigners(policy: Partial<Policy>): PreviewSigner[] {
  const list: PreviewSigner[] = ['applicant']
  if (insuredSigns(policy)) list.push('insured')
  if (hasSpecialProductOf(policy as Policy)) list.push('statement')
  return list
}

export function previewCtrl() {
  const policy: PayPolicy = { ...storedPolicy(), policyDate: Date.now() }
  const vo = reactive({
    policy,
    pages: [] as string[],
    currentPageNum: 1,
    confirmed: false,
    signs: { applicant: '', insured: '', statement: '' } as Record<PreviewSigner, string>,
    signers: requiredSigners(policy as Partial<Policy>),
    signDate: utils.date.dateFormat(new Date(), 'yyyy-MM-dd'),
    signPlace: textOrEmpty(policy.agent?.shortName),
    /** set while the package goes up; only its end clears it */
    busy: false,
  })
  const host = utils.iosHandler
  const alert = (m: string): void => utils.JAlert.alertOnce(m)
  const policyId = (): string => textOrEmpty(vo.policy.policyId)

  function loadPages(): void {
    host.changeTitleAndHideHome({ WithTitle: '投保单预览', homeHiden: '0' })
    utils.allHandler.showLoading()
    payHandler.previewPolicyPdf({ policy: vo.policy as unknown as Policy }, (result) => {
      utils.allHandler.hideLoading()
      if (!result.CODE) return alert(TEXT_PAGES_FAILED)
      vo.pages = result.data.map((p) => 'data:image/png;base64,' + p)
      vo.currentPageNum = 1
    })
  }

  /** `done` ends the wait; false when the wait had already ended. */
  function upload(cipher: string, done: () => boolean): void {
    let caModel
    try {
      const s = vo.signs
      caModel = CAHandler.getCaPreviewData(policyId(), cipher, s.applicant, vo.signers.includes('insured') ? s.insured : null, vo.signers.includes('statement') ? s.statement : null)
    } catch {
      done()
      return alert(TEXT_PACKAGE_FAILED)
    }
    const record = deepCopy(vo.policy)
    CAHandler.saveCaByh5({ caModel, policy: record }, (result) => {
      if (!done()) return
      if (!result.CODE) return alert(!result.network && typeof result.data === 'string' && result.data ? result.data : TEXT_NETWORK)
      storePayPolicy(record, PREVIEW_NS)
      storePayPolicy(record)
      utils.go(NEXT_STATE)
    })
  }

  const vc = {
    /** the screen's start */
    init: (): void => loadPages(),
    loadPages,
    slideChanged(index: number): void {
      vo.currentPageNum = index + 1
    },
    onLastPage: (): boolean => vo.pages.length > 0 && vo.currentPageNum === vo.pages.length,
    /** "投保人签署", "被保险人签署" and the hand-copied statement */
    sign(who: PreviewSigner): void {
      const keep = (answer: unknown): void => {
        if (textOrEmpty(answer)) vo.signs[who] = textOrEmpty(answer)
      }
      if (who === 'statement') return host.getBjCaSignerMutiView({ idNo: policyId() }, keep)
      const person = who === 'applicant' ? vo.policy.applicant : vo.policy.insured
      host.getBjCaSignerView({
        signer: who === 'applicant' ? utils.signConfig.SignConfig_APPLICATION : utils.signConfig.SignConfig_INSURENT,
        templateId: utils.signConfig.TEMPLATE_POLICY,
        signerName: textOrEmpty(person?.name),
        // a fresh id for every panel
        signerIdNo: utils.uuid(),
      }, keep)
    },
    image: (who: PreviewSigner): string => (vo.signs[who] ? 'data:image/jpeg;base64,' + vo.signs[who] : ''),
    /** "下一页" */
    next(): void {
      if (!vo.confirmed) return alert('请先确认投保单信息')
      if (vo.signers.some((who) => !vo.signs[who])) return alert('请完成所有签字')
      if (vo.busy) return
      vo.busy = true
      utils.allHandler.showLoading()
      let finished = false
      const done = (): boolean => {
        if (finished) return false
        finished = true
        clearTimeout(timer)
        vo.busy = false
        utils.allHandler.hideLoading()
        return true
      }
      // a package or reply that never comes frees the button
      const timer = setTimeout(() => {
        if (done()) alert(TEXT_NETWORK)
      }, UPLOAD_TIMEOUT_MS)
      host.getBjCaSignerEncode({ templateId: utils.signConfig.TEMPLATE_POLICY, templateSerial: policyId() + '_policy_0', infoData: '' }, (cipher) => {
        if (finished) return
        upload(textOrEmpty(cipher), done)
      })
    },
    /** "上一页" */
    back(): void {
      utils.historyService.goBack()
    },
  }
  return { vo, vc }
}
