// Notice reply and payment "照会回复": answer with text and pictures, or pay a payment notice.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { routeService } from '@/app/base/service/routeService'
import { TEXT_SESSION_TIMEOUT } from '@/app/base/service/replyTexts'
import { takePicture, type PictureSource } from '@/platform/camera'
import { zhaoHandler, PaymentFailure } from '../service/zhaoHandler'
import type { Notice, PaymentRequest } from '../data/zhaoTypes'
import { getCert } from '@/app/login/service/signInRecord'

/** A payment that got no answer may or may not have been charged: it is never sent again by itself. */
export const PAY_UNKNOWN = '支付结果未知，请勿重复支付，稍后在照会列表查看该照会是否已回复'
export const PAID_NOT_REPLIED = '已扣款, 系统处理失败'

/** The actions of the picture sheet, in order; the sheet's cancel entry is "取消". */
export const PICTURE_SOURCES: { name: string; source: PictureSource }[] = [
  { name: '照片图库', source: 'library' },
  { name: '拍照', source: 'camera' },
]

/** The bank name of a payment notice; other notices show none. */
export function noticeBankName(n: Notice, banks: readonly { code: string; desc: string }[] = utils.CODE.bankCode): string {
  if (n.noteCode !== 'PR003') return ''
  return banks.find((r) => r.code === n.bankCode)?.desc ?? ''
}

function hasData(v: unknown): boolean {
  return v !== null && v !== undefined && typeof v === 'object'
}

type PayState = 'idle' | 'pending' | 'unknown' | 'replyFailed' | 'done'

export function noteDetailCtrl() {
  const notice = routeService.get<Notice>()
  const cert = getCert()
  const vo = reactive({
    notice,
    bankName: noticeBankName(notice),
    answer: '',
    sheetOpen: false,
    /** a picture is on its way from the camera or library */
    picking: false,
    /** a reply is on its way: further taps send nothing */
    replying: false,
    pay: 'idle' as PayState,
  })

  function replyPaid(): Promise<void> {
    return zhaoHandler.replyNote({ replyNote: { policyNum: notice.policyNum, noteCode: notice.noteCode, noteDes: '支付成功！' } }).then(
      () => {
        vo.pay = 'done'
        utils.JAlert.alertOnce('支付成功')
        utils.go('qy.zhaoh.list')
      },
      () => {
        vo.pay = 'replyFailed'
        utils.JAlert.alertOnce(PAID_NOT_REPLIED)
      },
    )
  }

  const vc = {
    reply(): Promise<void> {
      if (vo.replying) return Promise.resolve()
      if (vo.answer === '') {
        utils.JAlert.alertOnce('回复不能为空！')
        return Promise.resolve()
      }
      vo.replying = true
      return zhaoHandler.replyNote({ replyNote: { policyNum: notice.policyNum, noteCode: notice.noteCode, noteDes: vo.answer } }).then(
        () => {
          utils.JAlert.alertOnce('回复成功')
          utils.go('qy.zhaoh.list')
        },
        () => { utils.JAlert.alertOnce('回复失败') },
      ).finally(() => { vo.replying = false })
    },
    openSheet(): void { vo.sheetOpen = true },
    /** "取消" of the sheet */
    closeSheet(): void { if (!vo.picking) vo.sheetOpen = false },
    /** a source of the sheet: the sheet stays open until the picture arrives */
    pick(source: PictureSource): Promise<void> {
      if (vo.picking) return Promise.resolve()
      vo.picking = true
      return takePicture(source).then((picture) => {
        vo.picking = false
        if (!picture) return
        vo.sheetOpen = false
        return zhaoHandler.zhaoUpload({ policyNo: notice.policyNum, fileType: 'jpg', fileSource: picture }).then(
          () => { utils.JAlert.alertOnce('上传文件成功！') },
          () => { utils.JAlert.alertOnce('上传文件失败！') },
        )
      })
    },
    pay(): Promise<void> {
      if (vo.pay !== 'idle') return Promise.resolve()
      vo.pay = 'pending'
      const request: PaymentRequest = {
        policyCoreNum: notice.policyNum,
        empno: cert?.user?.empno ?? '',
        orgCode: cert?.user?.orgCode ?? '',
        pay: { bankCode: notice.bankCode, bankAccountName: notice.accoName, bankAccountCode: notice.bankAccount, value: notice.payAmount },
      }
      return zhaoHandler.zhaozhifu(request).then(
        (data) => {
          if (hasData(data)) return replyPaid()
          vo.pay = 'unknown'
          utils.JAlert.alertOnce(PAY_UNKNOWN)
        },
        (failure: unknown) => {
          // a refusal was alerted by the service, and nothing was charged
          if (failure instanceof PaymentFailure && failure.refused) { vo.pay = 'idle'; return }
          if (failure instanceof PaymentFailure && failure.message === TEXT_SESSION_TIMEOUT) {
            vo.pay = 'idle'
            utils.JAlert.alertOnce(TEXT_SESSION_TIMEOUT)
            return
          }
          vo.pay = 'unknown'
          utils.JAlert.alertOnce(PAY_UNKNOWN)
        },
      )
    },
    /** after "已扣款, 系统处理失败": sends the reply again, never the payment */
    retryReply(): Promise<void> {
      if (vo.pay !== 'replyFailed') return Promise.resolve()
      return replyPaid()
    },
    back(): void { utils.go('qy.zhaoh.list') },
  }
  return { vo, vc }
}
