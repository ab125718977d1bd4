// The receipt form of the paged receipt query: declaration, the applicant's signature and its submission.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import { getCert } from '@/app/login/service/signInRecord'
import type { SignPanelRecord } from '@/app/base/service/iosBridge'
import { receiptHandler, type ReceiptQueryRow } from '../service/receiptHandler'
import { CA_SIGNER_NUMBERS } from '../service/caSign'
import { RECEIPT_TEMPLATE, cipherOf, receiptSignature } from './receiptDetailCtrl'
import { withHost } from '@/app/base/service/hostCommand'
import { textOrEmpty } from '@/lib/base/utils/text'

/**
 * The same fields serve to initialise the CA module and to open the signature panel, so both name
 * one template and one policy number. Fields missing from the row become empty text.
 */
function receInsuranceSigner(row: ReceiptQueryRow): SignPanelRecord {
  return {
    VXSignerType: 'VXSignerApplication',
    VXTemplateType: RECEIPT_TEMPLATE,
    VXSignerName: textOrEmpty(row.insured),
    VXSignerIdNo: CA_SIGNER_NUMBERS.signer,
    policyId: textOrEmpty(row.policyNum),
  }
}

export function receInsuranceCtrl() {
  const cert = getCert()
  // the receipt query hands its row under the builder's key
  const detail = (utils.locals.get('detail') ?? {}) as ReceiptQueryRow
  const signature = receiptSignature(receInsuranceSigner(detail))
  // The signature methods write to the very object held in sign, so the view follows them without
  // copying. isSumbit is true while a submission may start and false while one is under way.
  const vo = reactive({ detail, agree: false, sign: signature.state, isSumbit: true })
  const host = utils.iosHandler
  const alert = (m: unknown): void => utils.JAlert.alertOnce(m)

  withHost(() => {
    // Only the native platform clears the CA data, and it does so before the signer is registered.
    // A refused clearing shows its text, but the initialisation is called all the same.
    if (globalConfig.plat === 'NATIVE') host.clearBjCaEnCode(null, undefined, () => alert('请切换web模式'))
    host.initCAforAndroid([receInsuranceSigner(detail)])
  }, alert)

  const vc = {
    goBack(): void {
      utils.go('qy.policy.receipt')
    },
    isSign: signature.isSign,
    reSign: signature.reSign,
    closeSignView: signature.closeSignView,
    /** "提交": the package first, then the receipt is marked signed */
    submit(): void {
      if (!vo.agree) return alert('请同意声明！')
      if (!signature.signed()) return alert('请完成所有签字')
      // A second tap during a submission ends here silently, so the package is not sent twice.
      if (!vo.isSumbit) return
      vo.isSumbit = false
      const agentNum = textOrEmpty(cert?.user?.empno)
      const policyNum = textOrEmpty(detail.policyNum)
      host.getBjcaEncode({ VXTemplateType: RECEIPT_TEMPLATE }, (reply) => {
        // the whole package text is sent
        if (cipherOf(reply) === null) {
          vo.isSumbit = true
          return alert('签名数据读取失败，请重新签名')
        }
        utils.allHandler.showLoading()
        // signReceipt runs only after caReceipt is fulfilled. A rejection of either call reaches
        // the one handler below, which frees the button and leaves the signature in place for
        // another try.
        receiptHandler.caReceipt({ receiptSign: { caDate: textOrEmpty(reply), agentNum, policyNum } })
          .then(() => receiptHandler.signReceipt({ receiptSign: { agentNum, policyNum } }))
          .then(() => {
            utils.allHandler.hideLoading()
            utils.JAlert.alert('提示', '提交成功', '确定', () => utils.go('qy.policy.receipt'))
          }, (reason: unknown) => {
            utils.allHandler.hideLoading()
            vo.isSumbit = true
            alert(reason)
          })
      })
    },
  }
  return { vo, vc }
}
