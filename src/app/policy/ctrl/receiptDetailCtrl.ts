// The receipt of an issued contract: the letter, the applicant's CA signature and its submission.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import { getCert, type Cert } from '@/app/login/service/signInRecord'
import type { SignPanelRecord } from '@/app/base/service/iosBridge'
import type { ReceiptRow } from '../service/policyHandler'
import { receiptHandler, type TakeBackRequest } from '../service/receiptHandler'
import { CA_SIGNER_NUMBERS } from '../service/caSign'
import { REPLY_TIMEOUT_MS, TEXT_OBJECT_ERROR } from './policyPreviewCtrl'
import { withHost } from '@/app/base/service/hostCommand'
import { textOrEmpty } from '@/lib/base/utils/text'

/**
 * Both receipt forms use this number in the signer record and again when they fetch the package,
 * so the two steps refer to the same template.
 */
export const RECEIPT_TEMPLATE = '1402905806475'
const RECEIPT_BRAND = '云栖长青'
export const TEXT_RECEIPT_FAILED = '网络异常，请检查网络'
/** The customer-service hotline printed on the receipt, a deployment setting. */
export const SERVICE_HOTLINE: string = import.meta.env.VITE_SERVICE_HOTLINE || '400-000-0000'

/** "YES" when the brand stands in the product name after its first character. */
export function mainWhichOf(mainRiskName: unknown): 'YES' | 'NO' {
  // Searching from index 1 skips a brand at the very start: 云栖长青终身寿险 gives -1 and so NO, while
  // 澜屿云栖长青 gives 2 and so YES. Missing names count as empty text and give NO.
  return textOrEmpty(mainRiskName).indexOf(RECEIPT_BRAND, 1) > 0 ? 'YES' : 'NO'
}

function coolingOffDays(mainWhich: 'YES' | 'NO'): string {
  // The number goes into the letter as a Chinese numeral: fifteen days for YES, ten for NO.
  return mainWhich === 'YES' ? '十五' : '十'
}

function receiptSigner(row: ReceiptRow): SignPanelRecord {
  return {
    VXSignerType: 'VXSignerApplication',
    VXTemplateType: RECEIPT_TEMPLATE,
    VXSignerName: textOrEmpty(row.appntName),
    VXSignerIdNo: CA_SIGNER_NUMBERS.signer,
    policyId: textOrEmpty(row.contno),
  }
}

/**
 * A missing certificate or organisation gives empty agent fields instead of an exception. The
 * contract number fills contno and resoncode, the applicant's name fills orgName and orgAddress,
 * and the two time fields are sent empty.
 */
function takeBackRequest(cert: Cert | null | undefined, row: ReceiptRow, cipher: string): TakeBackRequest {
  const user = cert?.user
  return {
    agentCode: textOrEmpty(user?.userAccountId),
    agentCom: textOrEmpty(user?.org?.orgCode),
    contno: textOrEmpty(row.contno),
    takeBackDate: '',
    resoncode: textOrEmpty(row.contno),
    retimecode: '',
    receit_ca: cipher,
    orgName: textOrEmpty(row.appntName),
    orgAddress: textOrEmpty(row.appntName),
    mainWhich: mainWhichOf(row.mainRiskName),
  }
}

/** The applicant's signature of a receipt: a held one is shown, "重新签名" asks again. */
export function receiptSignature(signer: SignPanelRecord) {
  // Callers place this object in their own view state, so it has to be changed in place and never
  // replaced as a whole.
  const state = reactive({ VXSignerApplicationSign: {} as { type?: string; imgPath?: string }, signView: false })
  const openPanel = (): void => {
    utils.iosHandler.getBjSignView(signer, (path) => {
      // An empty path means the panel was closed without signing. The state is then left alone, so
      // a signature held before reSign survives a cancelled second attempt.
      if (textOrEmpty(path)) state.VXSignerApplicationSign = { type: 'VXSignerApplication', imgPath: textOrEmpty(path) }
    })
  }
  return {
    state,
    isSign(): void {
      if (state.VXSignerApplicationSign.imgPath) state.signView = true
      else openPanel()
    },
    reSign(): void {
      state.signView = false
      openPanel()
    },
    closeSignView(): void {
      state.signView = false
    },
    // Depends on the path alone; whether the view is open makes no difference.
    signed: (): boolean => !!state.VXSignerApplicationSign.imgPath,
  }
}

/** Element 0 of the package array the CA module answers; null when it is unreadable or empty. */
export function cipherOf(reply: unknown): string | null {
  try {
    const array: unknown = JSON.parse(textOrEmpty(reply))
    // '["CIPHER0","x"]' gives CIPHER0, while '[]', '[""]' and any JSON value that is not an array
    // give null. An empty reply fails in JSON.parse and ends in the catch.
    return Array.isArray(array) && textOrEmpty(array[0]) !== '' ? textOrEmpty(array[0]) : null
  } catch {
    return null
  }
}

export function receiptDetailCtrl() {
  const cert = getCert()
  // the receipt list hands its row under the builder's key
  const detail = (utils.locals.get('detail') ?? {}) as ReceiptRow
  // takeBackRequest derives the kind again from the same row, so the days in the letter and the
  // submitted mainWhich agree.
  const mainWhich = mainWhichOf(detail.mainRiskName)
  const signature = receiptSignature(receiptSigner(detail))
  const vo = reactive({
    detail,
    mainWhich,
    days: coolingOffDays(mainWhich),
    sign: signature.state,
    isSumbit: true,
  })
  const host = utils.iosHandler
  const alert = (m: string): void => utils.JAlert.alertOnce(m)

  withHost(() => {
    if (globalConfig.plat === 'NATIVE') host.clearBjCaEnCode(null)
    host.initCAforAndroid([receiptSigner(detail)])
  }, alert)

  function submitted(result: { CODE: boolean; data: { resultStatus?: unknown; resultInfo?: unknown; dataObj?: unknown; serviceId?: unknown } }): void {
    // A call that failed counts as no reply at all, which leads past both checks to the network
    // text.
    const reply = result.CODE ? result.data : null
    if (reply && textOrEmpty(reply.resultStatus) === '1' && reply.dataObj) {
      utils.go('qy.policy.list')
      // The receipt has been accepted by now, so a missing serviceId is reported without holding
      // back the navigation.
      if (!reply.serviceId) alert(TEXT_OBJECT_ERROR)
      return
    }
    // a refusal the server explains shows its text; the signature stays for another try
    if (reply && reply.serviceId && textOrEmpty(reply.resultStatus) !== '1' && textOrEmpty(reply.resultInfo)) return alert(textOrEmpty(reply.resultInfo))
    // Also reached by a refusal without a text or without a serviceId, and by status '1' without a
    // dataObj.
    alert(TEXT_RECEIPT_FAILED)
  }

  const vc = {
    goBack(): void {
      utils.go('qy.policy.list')
    },
    /** "投保人签字" */
    isSign: signature.isSign,
    reSign: signature.reSign,
    closeSignView: signature.closeSignView,
    /** "提交回执" */
    submit(): void {
      if (!signature.signed()) return alert('请完成所有签字')
      if (!vo.isSumbit) return
      vo.isSumbit = false
      // Belongs to this one submission. A late answer to an earlier attempt sees its own flag
      // already set and cannot disturb a newer attempt.
      let finished = false
      // The timeout, an unreadable package and the server's reply compete to end the submission.
      // Only the first gets true; a later one gets false and must do nothing more.
      const finish = (): boolean => {
        if (finished) return false
        finished = true
        // The timer has to be created before the host is called: a host that answers synchronously
        // may get here within submit, and reading the constant before its declaration has run
        // would throw.
        clearTimeout(timer)
        vo.isSumbit = true
        return true
      }
      // a package or reply that never comes frees the button
      const timer = setTimeout(() => {
        if (!finish()) return
        utils.allHandler.hideLoading()
        alert(TEXT_RECEIPT_FAILED)
      }, REPLY_TIMEOUT_MS)
      host.getBjcaEncode({ VXTemplateType: RECEIPT_TEMPLATE }, (reply) => {
        // A package that arrives after the timeout is dropped, because the user has already been
        // told of the failure and may have started again.
        if (finished) return
        const cipher = cipherOf(reply)
        if (cipher === null) {
          finish()
          return alert('签名数据读取失败，请重新签名')
        }
        // Shown only once the package is readable, so the unreadable branch above has no overlay
        // to take down.
        utils.allHandler.showLoading()
        receiptHandler.loadTakeBack(takeBackRequest(cert, detail, cipher), (result) => {
          if (!finish()) return
          utils.allHandler.hideLoading()
          submitted(result)
        })
      })
    },
  }

  return { vo, vc }
}
