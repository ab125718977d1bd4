// The application preview: page images to read and sign (signing mode), the signed
// pages and the issued e-policy (viewing modes); hold or submission for underwriting.
import { reactive } from 'vue'
import { utils, deepCopy } from '@/lib/base/utils'
import { TEXT_NETWORK } from '@/app/base/service/replyTexts'
import { globalConfig } from '@/app/base/main/config'
import { viewerAddress } from '@/app/base/service/pdfAddress'
import type { Policy } from '@/app/base/conf/boTypes'
import { getCert } from '@/app/login/service/signInRecord'
import type { PhotoReply } from '@/app/base/service/iosBridge'
import type { BankCardReply } from '@/app/base/service/iosHandler'
import { policyHandler, type CallbackResult, type MessagePayload } from '../service/policyHandler'
import { callbackOutcome, outcomeText, type CallbackOutcome } from '@/app/base/service/replyKinds'
import {
  CA_SIGNER_NUMBERS, CA_TEMPLATE, PHOTO_KINDS, SIGNERS, completenessFault, hasSpecialProductOf, isSelfOf, kindOf, newPhotoId, photoPersonFields,
  pageListOf, signerEntries, totalPhontOf, type PhotoCode, type PhotoModel, type SignRecord, type SignerKey, type SignState,
} from '../service/caSign'
import { storePolicy, getPolicy } from '../service/roadStore'
import { textOrEmpty } from '@/lib/base/utils/text'

/**
 * getBjcaEncode refuses these bank codes with the same message it gives for a missing one.
 */
const NEVER_OFFERED_BANKS = ['90162', '35970', '90342']
export const TEXT_OBJECT_ERROR = '对象异常'
/** a submission answered without the self-underwriting's verdict */
export const TEXT_NO_VERDICT = '未收到核保结果，请稍后重新提交核保'
export const TEXT_PAGES_FAILED = '投保单预览生成失败，请点击“重新加载”'
/** How long a hold or submission waits for the CA package or the server. */
export const REPLY_TIMEOUT_MS = 60000

/**
 * Fixed when the controller is created; init and goBack choose their path by it.
 */
type Mode = 'signing' | 'signed' | 'epolicy'

const hasCode = (r: { code?: unknown } | null | undefined): boolean => !!r && textOrEmpty(r.code) !== ''

/**
 * Also used for the insured. A missing person or contact counts as incomplete, and so does a
 * province, city or county without a code.
 */
function communicationComplete(p: Policy['applicant']): boolean {
  const c = p?.contact
  return !!c && hasCode(c.province) && hasCode(c.city) && hasCode(c.county)
}

/**
 * Builds new records on each call, so two controllers never share them. A record without imgPath
 * counts as unsigned.
 */
function emptySigns(): Record<SignerKey, SignRecord> {
  return { VXSignerApplicationSign: {}, VXSignerInsurentSign: {}, VXSignerSalesmanSign: {}, JV_SIGNERMUTIINFOSign: {} }
}

/**
 * Returns the reactive state vo and the actions vc, and loads nothing until init is called. The
 * inner functions share vo, the id and the mode through this closure.
 */
export function policyPreviewCtrl(params: { policyId?: unknown; policyStatus?: unknown }) {
  const id = textOrEmpty(params.policyId)
  const status = textOrEmpty(params.policyStatus)
  // Without a policyId the mode is signing, whatever the status says. An id with an empty status
  // gives signed, and an id with a status gives epolicy.
  const mode: Mode = id === '' ? 'signing' : status === '' ? 'signed' : 'epolicy'
  const cert = getCert()

  // The callbacks below write here. totalSize stays 0 until loadPages succeeds, which keeps hold
  // and submission shut until then.
  const vo = reactive({
    mode,
    isFromPolicyList: id,
    statusFromPolicyList: status,
    titleFor: mode === 'epolicy' ? '保单预览' : '投保单预览',
    pdfImgList: [] as { url: string }[],
    totalPageNum: 0,
    currentPageNum: 1,
    totalSize: 0,
    pdfPath: '',
    policy: null as Policy | null,
    stateSign: 'closed' as 'open' | 'closed',
    statePhoto: 'closed' as 'open' | 'closed',
    isSumbit: true,
    /** the page images could not be loaded; the load may be tried again */
    loadFailed: false,
    sign: { isSelf: false, hasSpecialProduct: false, signs: emptySigns(), photos: { 12: [], 13: [], 14: [], 15: [] }, bankCardShow: undefined } as SignState,
    assistPhotoType: 0,
    isShowLabl: false,
    /** the signature shown in the preview modal */
    signView: null as SignerKey | null,
    /** the photo list open in its modal */
    photoCode: null as PhotoCode | null,
  })
  const alert = (m: string): void => utils.JAlert.alertOnce(m)
  const host = utils.iosHandler
  // Null until a page load has failed. It then holds a call with the same record and plan, so a
  // retry skips the address checks of startSigning.
  let reloadPages: (() => void) | null = null

  // Going back to page 1 means newly loaded pages have to be paged through again before
  // getBjcaEncode accepts them.
  function setPages(paths: unknown): void {
    const { list, total } = pageListOf(textOrEmpty(paths), globalConfig.rootUrl)
    vo.pdfImgList = list
    vo.totalPageNum = total
    vo.currentPageNum = 1
  }

  // Hands the bank card image to the host, or an empty object if there is none. Until a callback
  // runs, bankCardShow stays undefined; the failure callback sets it to false, which is the value
  // createPhoto tests before it offers a rescan.
  function putBankCard(image: unknown): void {
    host.setCaForPhoto(image === undefined || image === null || image === '' ? {} : { ImgBase64: textOrEmpty(image) }, () => {
      vo.sign.bankCardShow = true
      vo.assistPhotoType = 1
      vo.isShowLabl = true
    }, () => {
      alert('银行卡带入失败，请在辅助资料里重新拍摄银行卡照片！')
      vo.sign.bankCardShow = false
    })
  }

  // Prepares the stored record, checks both addresses and only then asks for the pages. Without a
  // stored record it does nothing.
  function startSigning(): void {
    const record = getPolicy()
    if (!record) return
    if (!record.policyDate) (record as { policyDate: unknown }).policyDate = Date.now()
    // Ages are worked out again from the birthdays. If getAge returns no number, the stored age
    // stays.
    for (const p of [record.applicant, record.insured]) {
      if (p) {
        const age = utils.allHandler.getAge(p.birthday)
        if (typeof age === 'number') p.age = age
      }
    }
    vo.policy = record
    if (globalConfig.plat === 'NATIVE') host.clearBjCaEnCode(null)
    // The applicant is checked first, and the first incomplete address ends the start, so one
    // alert and one navigation happen and no page request is sent.
    if (!communicationComplete(record.applicant)) {
      alert('投保人通讯地址有未选择项！')
      utils.go('qy.policy.fillCustomer')
      return
    }
    if (!communicationComplete(record.insured)) {
      alert('被保人通讯地址有未选择项！')
      utils.go('qy.policy.fillCustomer')
      return
    }
    // The plan is read out of the JSON text in addtional before loadPages runs, because a
    // successful load replaces addtional as a whole. Missing text is parsed as '{}' and gives an
    // undefined plan.
    let plan: unknown
    try {
      const book = JSON.parse(textOrEmpty(record.addtional?.proposalBook) || '{}') as { planList?: unknown[] }
      plan = book.planList?.[0]
    } catch {
      // an unreadable proposal sends no plan
    }
    loadPages(record, plan)
  }

  /** The page images of the stored record (80011); a failure says so and offers the load again. */
  function loadPages(record: Policy, plan: unknown): void {
    vo.loadFailed = false
    utils.allHandler.showLoading()
    policyHandler.getPolicyPdf(utils.allHandler.withSignIn({ policy: record, proposalPlan: plan as never }), (result) => {
      utils.allHandler.hideLoading()
      const outcome = callbackOutcome(result)
      // Stays null unless the outcome is ok and dataObj is an object, so the check below treats a
      // failed reply and an ok reply without a path alike.
      const d = outcome.kind === 'ok' && result.data?.dataObj && typeof result.data.dataObj === 'object' ? result.data.dataObj : null
      if (!d || !textOrEmpty(d.path)) {
        vo.loadFailed = true
        reloadPages = () => loadPages(record, plan)
        // An ok reply without a path is passed on as kind 'other' with no text of its own, since
        // the outcome 'ok' would describe no failure.
        return alert(outcomeText(outcome.kind === 'ok' ? { kind: 'other', info: '' } : outcome, TEXT_PAGES_FAILED))
      }
      // The reply's additonal (spelled differently from the policy's addtional) replaces the old
      // value, or an empty object does. This has to come before putBankCard, which gets its image
      // from the new value.
      const p = vo.policy as Policy
      p.addtional = (d.additonal ?? {}) as Policy['addtional']
      setPages(d.path)
      // getBjcaEncode compares the current page with totalSize, so this line is what makes the
      // reading check passable.
      vo.totalSize = vo.totalPageNum
      vo.sign.isSelf = isSelfOf(p)
      // Set before initCAforAndroid, because signerEntries takes this flag to build its list.
      vo.sign.hasSpecialProduct = hasSpecialProductOf(p)
      host.initCAforAndroid(signerEntries(p, vo.sign.hasSpecialProduct))
      putBankCard(p.addtional?.imgBase64)
    })
  }

  // Shows the pages when MessageFlag is "1", otherwise the reply's MessageDesc. A reply with
  // neither leaves the page list empty without an alert.
  function startSigned(): void {
    policyHandler.getInsurePdf(utils.allHandler.withSignIn({ policyId: id }), (result) => {
      const d = result.data?.dataObj && typeof result.data.dataObj === 'object' ? result.data.dataObj : null
      if (d && textOrEmpty(d.MessageFlag) === '1') setPages(d.CAPDFURL)
      else if (d && textOrEmpty(d.MessageDesc)) alert(textOrEmpty(d.MessageDesc))
    })
  }

  // Works in two steps: the contract number gives a file path, then the download of that path
  // gives an address. pdfPath is set only if viewerAddress accepts the address; otherwise the
  // alert quotes it.
  function startEpolicy(): void {
    policyHandler.getPolicyPdfPath(utils.allHandler.withSignIn({ contNo: id }), (result) => {
      const d = result.data?.dataObj && typeof result.data.dataObj === 'object' ? result.data.dataObj : null
      if (!d) return
      utils.allHandler.handleDownloadPdf(utils.htag.htag_jv_getProposalPdf, { fileName: textOrEmpty(d.policyPath), userId: textOrEmpty(cert?.userId) })
        .then((address) => {
          const viewer = viewerAddress(address)
          if (viewer) vo.pdfPath = viewer
          else alert('电子保单预览失败。<' + address + '>')
        }, (reason: unknown) => alert('电子保单预览失败。<' + textOrEmpty(reason) + '>'))
    })
  }

  // Passes null as the person when the photo kind belongs to nobody or no policy is loaded yet.
  function personFields(code: PhotoCode): ReturnType<typeof photoPersonFields> {
    const kind = kindOf(code)
    return photoPersonFields(code, kind.person && vo.policy ? vo.policy[kind.person] : null)
  }

  // Releases the overlay first, whatever the reason. A 'close' stays silent, as do failures of
  // kinds other than 12 and 13. For example, code 13 with 'negative' reports the validity period
  // of 被保人, while any other reason reports the number or name.
  function photoFailed(code: PhotoCode, reason: unknown): void {
    utils.allHandler.hideLoading()
    const why = textOrEmpty(reason)
    if (why === 'close' || (code !== 12 && code !== 13)) return
    const who = code === 12 ? '投保人' : '被保人'
    alert(why === 'negative' ? `您的证件有效期与${who}不一致，请重新拍照！` : `您的证件号码或姓名与${who}不一致，请重新拍照！`)
  }

  function rescanBankCard(): void {
    host.bankCardRecognize(null, (reply: BankCardReply) => {
      const p = vo.policy as Policy
      p.addtional = { ...(p.addtional ?? {}), imgBase64: reply?.imgBase64 ?? null }
      // Whitespace is removed from the scanned number only, so a scanned "1234 5678" matches a
      // stored "12345678". A match sends the image through putBankCard again, which can set
      // bankCardShow to true.
      if (textOrEmpty(reply?.cardNumber).replace(/\s/g, '') === textOrEmpty(p.pay?.bankAccountCode)) putBankCard(reply.imgBase64)
      else {
        vo.sign.bankCardShow = false
        alert('银行卡号不匹配！')
      }
    }, () => alert('扫描失败！'))
  }

  /** Ends a hold or submission: the action may start again. */
  function settle(): void {
    // True means that no hold or submission is running; getBjcaEncode sets it to false when it
    // starts one.
    vo.isSumbit = true
    utils.allHandler.hideLoading()
  }

  /** A reply of another status than "1" is told by its text (or "提交失败"). */
  /** A hold or submission that got no readable "1" reply: its own text, and true. */
  function statusFailed(result: CallbackResult<MessagePayload> | null, fallback = '提交失败'): boolean {
    // A null result is told as 'late'. Returning false shows nothing and leaves an ok reply for
    // the caller to interpret.
    const outcome: CallbackOutcome = result ? callbackOutcome(result) : { kind: 'late', info: '' }
    if (outcome.kind === 'ok') return false
    alert(outcomeText(outcome, fallback))
    return true
  }

  // Frees the action and goes to the policy list before the reply is looked at, so a failed hold
  // ends there too. That is why its fallback text tells the agent to continue from the list.
  function holdDone(result: CallbackResult<MessagePayload> | null): void {
    settle()
    utils.go('qy.policy.list')
    const reply = result?.CODE ? result.data : null
    if (statusFailed(result, '暂存失败，请在投保单列表中继续后重新签名暂存')) return
    const d = reply?.dataObj && typeof reply.dataObj === 'object' ? reply.dataObj : null
    if (d && textOrEmpty(d.MessageFlag) === '1') alert('暂存成功')
    else if (d && textOrEmpty(d.MessageDesc)) alert(textOrEmpty(d.MessageContent))
    if (!reply || !reply.serviceId) alert(TEXT_OBJECT_ERROR)
  }

  // Unlike holdDone, this stays on the page unless the verdict leads elsewhere, so after a failed
  // reply the agent can submit again from here.
  function submitDone(result: CallbackResult<MessagePayload> | null): void {
    settle()
    const reply = result?.CODE ? result.data : null
    if (statusFailed(result)) return
    const d = reply?.dataObj && typeof reply.dataObj === 'object' ? reply.dataObj : null
    // a "1" without a verdict: the agent is told and may submit again
    if (!d || !textOrEmpty(d.MessageFlag)) alert(TEXT_NO_VERDICT)
    if (d) {
      const flag = textOrEmpty(d.MessageFlag)
      // Flag "55" leads to the payment screen. Otherwise, if there is a MessageDesc, the flag
      // "false" alerts and stays here, and any other flag opens the failure screen.
      if (flag === '55') {
        alert('自核通过')
        utils.go('qy.policy.payInfo', { identify: true })
      } else if (textOrEmpty(d.MessageDesc)) {
        if (flag === 'false') alert('此单存在停售产品，不可继续录入投保')
        else {
          // Stored before the navigation, so the message is already there when the failure screen
          // opens.
          utils.locals.set('failMessage', textOrEmpty(d.MessageContent))
          utils.go('qy.policy.policyFail')
        }
      }
    }
    if (!reply || !reply.serviceId) alert(TEXT_OBJECT_ERROR)
  }

  // The methods call each other through vc and not through this, so a template may pass them
  // around as plain functions.
  const vc = {
    init(): void {
      if (mode === 'signing') startSigning()
      else if (mode === 'signed') startSigned()
      else startEpolicy()
    },

    /** "重新加载" after a failed page load */
    reload(): void {
      reloadPages?.()
    },
    goBack(): void {
      utils.go(vo.mode === 'signing' ? 'qy.policy.sendPolicy' : 'qy.policy.list')
    },
    // The index counts from 0 and the page number from 1, so index 4 becomes page 5. Sliding also
    // closes both menus.
    slideChanged(index: number): void {
      vo.currentPageNum = index + 1
      vo.stateSign = 'closed'
      vo.statePhoto = 'closed'
    },
    // At most one menu is open afterwards. With the sign menu open, toggling 'photo' closes it and
    // opens the photo menu; toggling 'photo' again closes both.
    toggleMenu(which: 'sign' | 'photo'): void {
      const open = (which === 'sign' ? vo.stateSign : vo.statePhoto) === 'closed'
      vo.stateSign = which === 'sign' && open ? 'open' : 'closed'
      vo.statePhoto = which === 'photo' && open ? 'open' : 'closed'
    },
    signed(key: SignerKey): boolean {
      return !!vo.sign.signs[key].imgPath
    },
    // An existing signature is shown in the modal first; replacing it goes through reSign. Without
    // one, the signing panel opens directly.
    isSign(key: SignerKey): void {
      if (vo.sign.signs[key].imgPath) {
        vo.signView = key
        return
      }
      vc.openPanel(key)
    },
    // The old signature stays in vo.sign until the host returns a new path, so abandoning the
    // panel loses nothing.
    reSign(key: SignerKey): void {
      vo.signView = null
      vc.openPanel(key)
    },
    closeSignView(): void {
      vo.signView = null
    },
    openPanel(key: SignerKey): void {
      const p = vo.policy as Policy
      const policyId = textOrEmpty(p.policyId)
      // Builds the host callback for one signature. An empty path leaves the record as it was.
      const take = (type: string) => (path: unknown) => {
        if (textOrEmpty(path)) vo.sign.signs[key] = { type, imgPath: textOrEmpty(path) }
      }
      // The statement has its own host view and signer number, and its record type lacks the
      // "Sign" ending of its key. The other keys are looked up in SIGNERS, which must hold a row
      // for each of them.
      if (key === 'JV_SIGNERMUTIINFOSign') {
        host.showCommentViewController({ VXSignerIdNo: CA_SIGNER_NUMBERS.statement, policyId }, take('JV_SIGNERMUTIINFO'))
        return
      }
      const row = SIGNERS.find((s) => s.key === key)!
      host.getBjSignView({ VXSignerType: row.type, VXTemplateType: CA_TEMPLATE, VXSignerName: row.name(p), VXSignerIdNo: CA_SIGNER_NUMBERS.signer, policyId }, take(key))
    },
    photoView(code: PhotoCode): void {
      vo.photoCode = code
    },
    closePhotos(): void {
      vo.photoCode = null
    },
    // With a photoId it retakes that photo; without one it adds a new one. The code and list are
    // taken at the start, so a reply that arrives after the modal has closed or changed still
    // lands in the right list.
    createPhoto(photoId?: number): void {
      const code = vo.photoCode
      if (code === null) return
      const kind = kindOf(code)
      const list = vo.sign.photos[code]
      const policyId = textOrEmpty(vo.policy?.policyId)
      const fields = personFields(code)
      if (photoId !== undefined) {
        const photo = list.find((p) => p.id === photoId)
        if (!photo) return
        utils.allHandler.showLoading()
        host.editPhoto({ filePath: photo.photo, VXTemplateType: CA_TEMPLATE, policyId, ...fields }, (reply: PhotoReply) => {
          utils.allHandler.hideLoading()
          // Writes into the existing entry, so the photo keeps its id and its place in the list. A
          // reply without imgPath changes nothing.
          if (reply && reply.imgPath) Object.assign(photo, { photo: reply.imgPath, positiveOrNegative: Number(reply.positiveOrNegative) })
        }, (reason) => photoFailed(code, reason))
        return
      }
      // A null id means that the kind has no slot left, so the host camera is not opened.
      const newId = newPhotoId(kind, list)
      if (newId === null) return alert('拍照次数超出上限')
      utils.allHandler.showLoading()
      // The bank card slot goes to the card scanner only after bankCardShow has become false;
      // undefined or true takes the ordinary camera path. The overlay shown just above must be
      // released before leaving.
      if (code === 15 && newId === 517 && vo.sign.bankCardShow === false) {
        utils.allHandler.hideLoading()
        rescanBankCard()
        return
      }
      host.showViewWithOCROrPhoto({ VXTemplateType: CA_TEMPLATE, s_cid: kind.s_cid, p_cid: String(newId), policyId, ...fields }, (reply: PhotoReply) => {
        utils.allHandler.hideLoading()
        if (reply && reply.imgPath) list.push({ id: newId, photo: reply.imgPath, positiveOrNegative: Number(reply.positiveOrNegative) })
      }, (reason) => photoFailed(code, reason))
    },
    deletePhoto(photoId: number): void {
      const code = vo.photoCode
      if (code === null) return
      const list = vo.sign.photos[code]
      const photo = list.find((p: PhotoModel) => p.id === photoId)
      if (!photo) return
      // A non-empty reply is an error text and keeps the photo. The position is looked up when the
      // reply arrives, so photos added or removed meanwhile don't shift the deletion.
      host.deleteIosPhoto({ filePath: photo.photo }, (reply) => {
        if (textOrEmpty(reply)) alert(textOrEmpty(reply))
        else list.splice(list.indexOf(photo), 1)
      })
    },

    /** "暂存" (true) or "提交核保". */
    getBjcaEncode(saveTemp?: boolean): void {
      const p = vo.policy
      if (!p) return
      const bank = textOrEmpty(p.pay?.bankCode)
      if (!bank || NEVER_OFFERED_BANKS.includes(bank)) return alert('请重新选择银行')
      // Only the page now on display counts: with 8 pages, slide index 7 gives page 8 and passes.
      // The test for 0 refuses when no pages were loaded.
      if (vo.currentPageNum !== vo.totalSize || vo.totalSize === 0) return alert('请完整阅读投保单预览')
      vo.stateSign = 'closed'
      vo.statePhoto = 'closed'
      // Both menus were just closed, so only the one holding the missing item opens again.
      const fault = completenessFault(vo.sign, p)
      if (fault) {
        if (fault.menu === 'sign') vo.stateSign = 'open'
        if (fault.menu === 'photo') vo.statePhoto = 'open'
        return alert(fault.message)
      }
      // Taken only after the checks have passed, so a refused attempt doesn't block the next one.
      // A second tap while one is running ends here.
      if (!vo.isSumbit) return
      vo.isSumbit = false
      // Shared by the server reply, the timer and the unreadable package. Once it is set, finish
      // ignores a reply that comes after the timeout.
      let finished = false
      const finish = (outcome: CallbackResult<MessagePayload> | null): void => {
        if (finished) return
        finished = true
        clearTimeout(timer)
        if (saveTemp) holdDone(outcome)
        else submitDone(outcome)
      }
      // a package or reply that never comes frees the action
      const timer = setTimeout(() => {
        if (finished) return
        finished = true
        settle()
        alert(TEXT_NETWORK)
      }, REPLY_TIMEOUT_MS)
      host.getBjcaEncode({ VXTemplateType: CA_TEMPLATE }, (reply) => {
        let array: unknown
        try {
          array = JSON.parse(textOrEmpty(reply))
        } catch {
          array = undefined
        }
        // Nothing has been sent and the overlay isn't up yet, so only the timer and the action
        // flag need resetting here.
        if (!Array.isArray(array)) {
          finished = true
          clearTimeout(timer)
          vo.isSumbit = true
          return alert('签名数据读取失败，请重新签名')
        }
        // Works on a copy: the signature package and photo total are added to it before it
        // replaces vo.policy and is stored, so screen, store and request hold the same data.
        const record = deepCopy(p)
        record.caArray = array
        record.addtional = { ...(record.addtional ?? {}), totalPhont: totalPhontOf(vo.sign, vo.assistPhotoType) }
        vo.policy = record
        storePolicy(record)
        // Shown only once the package has been read; settle hides it again, through finish or the
        // timer.
        utils.allHandler.showLoading()
        const request = utils.allHandler.withSignIn({ policy: record })
        if (saveTemp) policyHandler.savePolicyTemp(request, finish)
        else policyHandler.handleSelfCheckApply(request, finish)
      })
    },
  }

  return { vo, vc, kinds: PHOTO_KINDS, signers: SIGNERS }
}
