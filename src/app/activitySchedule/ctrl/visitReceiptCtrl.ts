// Visit feedback: the gift handed over, the proof (receipt, photo or a shared rating link),
// an invalid visit, and the customer's interest in company events.
import { markRaw, reactive, type Component } from 'vue'
import { utils, isNull } from '@/lib/base/utils'
import { globalConfig, settings } from '@/app/base/main/config'
import { getCert } from '@/app/login/service/signInRecord'
import { isWholeReply } from '@/app/base/service/replyKinds'
import { actionSheetService, type ModalHandle } from '@/lib/base/utils/ui'
import { compressPhoto, extension, isImageType, nativePhotoInto, placePhoto, platformOf, sendPhoto, PHOTO_SHEET, TEXT_FILE_FAILED, TEXT_NOT_IMAGE, VISIT_IMAGE_RULE } from '@/app/base/service/photoStep'
import type { PhotoEntry } from '@/app/activity/data/activityTypes'
import { chatShare, type ChatShare, type ShareScene } from '@/platform/chatShare'
import { activityScheduleHandler, type ActivityScheduleHandler } from '../service/activityScheduleHandler'
import type { GiftRow, PlanRow } from '../data/giftPlanTypes'
import { TEXT_INSTALLED_FAILED, TEXT_NOT_INSTALLED } from '@/app/base/service/chatApp'
import { readableRows } from '@/app/base/service/replyRows'

export const TEXT_OPENING = '拜访反馈方式在上传回执、上传照片及客户评分中任选其一即可'
export const TEXT_GIFTS_FAILED = '加载礼品列表失败！'
export const TEXT_SHARED_ALREADY = '您已分享，请勿重复分享!'
export const TEXT_SHARE_FAILED = '分享失败！'
export const TEXT_SAVED = '拜访回执成功！'
export const TEXT_SAVE_FAILED = '拜访回执失败！'
export const SHARE_TITLE = '澜屿人寿客户评分'
export const SHARE_DESCRIPTION = '点击进入评分页!'
/**
 * Joined between the root address and the encoded plan id, so it must keep its trailing slash.
 */
export const SHARE_PATH = 'jv_client_pc/index.html#/qy/activity/activityShare/'
/**
 * Code "8" is the one the checks treat specially: it needs a text of its own.
 */
export const EVENT_TYPES: readonly [string, string][] = [
  ['1', '健康讲座'], ['2', '亲子活动'], ['3', '户外烧烤'], ['4', '育儿讲座'], ['5', '健身瑜伽'], ['6', '登山活动'], ['7', '短途旅行'], ['8', '其他'],
]

/** The feedback record: the plan row, the chosen gift while editing. */
export type ReceiptRecord = PlanRow & { gift?: GiftRow | null }
/**
 * The same value is written to `feedbackWay` when an upload is confirmed, so "1" must stay the
 * receipt and "2" the photo.
 */
export type UploadKind = '1' | '2'

export interface ReceiptPages {
  uploadReceipt: Component
  uploadPhoto: Component
}

export interface VisitReceiptDeps {
  handler: Pick<ActivityScheduleHandler, 'getGiftList' | 'saveReceipt' | 'uploadFile'>
  share: ChatShare
  openSite: (url: string) => void
  confirm: (message: string, title: string) => Promise<boolean>
  userAgent: string
  compress: (file: Blob) => Promise<string>
  chooseSource: () => Promise<number | null>
  /**
   * With null, choosing an upload kind still selects its list, but no sheet is shown.
   */
  pages: ReceiptPages | null
}

/** The first row of every gift code, in the reply's order. */
export function uniqueGifts(rows: GiftRow[]): GiftRow[] {
  const seen = new Set<string>()
  return rows.filter((r) => {
    // Rows without a code all count as the empty code, so only the first of them is kept.
    const code = String(r.DICITMID ?? '')
    if (seen.has(code)) return false
    seen.add(code)
    return true
  })
}

/** Where a stored picture is served. */
export const storedPicture = (path: string) => globalConfig.rootUrl + 'resource/' + path

const filled = (v: unknown) => !isNull(v)

export function visitReceiptCtrl(deps: Partial<VisitReceiptDeps> = {}) {
  const handler = deps.handler ?? activityScheduleHandler
  const share = deps.share ?? chatShare()
  const openSite = deps.openSite ?? ((url: string) => { window.open(url, '_system') })
  const confirm = deps.confirm ?? ((message: string, title: string) => new Promise<boolean>((resolve) => utils.JAlert.confirm(message, title, ['确定', '取消'], resolve)))
  const compress = deps.compress ?? ((file: Blob) => compressPhoto(file))
  const chooseSource = deps.chooseSource ?? (() => actionSheetService.show({ title: PHOTO_SHEET.title, buttons: [PHOTO_SHEET.take, PHOTO_SHEET.album], cancelText: PHOTO_SHEET.cancel }))
  const pages = deps.pages ?? null
  const alert = (text: string) => utils.JAlert.alertOnce(text)
  const user = () => getCert()?.user
  const storedRow = (): ReceiptRecord => {
    const row = utils.locals.get('activity')
    // Copies the stored row into a new object, so edits in the form do not change the object that
    // was read. The agent name comes from the login and the gift starts unchosen, whatever the row
    // held.
    return { ...(row && typeof row === 'object' ? row : {}), agentName: String(user()?.name ?? ''), gift: null }
  }
  // Separate locks for sharing and saving: a second tap on the same action is ignored while its
  // request runs, but neither blocks the other.
  let sharing = false
  let saving = false

  const vo = reactive({
    activity: storedRow(),
    giftList: [] as GiftRow[],
    invalid: false,
    isSendShare: '',
    receiptList: [] as PhotoEntry[],
    photoList: [] as PhotoEntry[],
    isAndroid: platformOf(deps.userAgent ?? navigator.userAgent).isAndroid,
    uploadKind: '1' as UploadKind,
    uploadModal: null as ModalHandle | null,
    shareMenu: false,
  })
  // Runs once, when the controller is built; `resetForm` does not repeat it.
  if (!filled(vo.activity.isActivitie)) vo.activity.isActivitie = '1'

  // Picks the list by the current `uploadKind`, so the answer changes when the other upload is
  // opened.
  const openList = () => (vo.uploadKind === '1' ? vo.receiptList : vo.photoList)

  const send = (entry: PhotoEntry, url: string) => sendPhoto(handler, entry, url)

  const vc = {
    EVENT_TYPES,
    init(): Promise<void> {
      alert(TEXT_OPENING)
      // Emptied in place, so a view that already holds the list keeps seeing it, and a repeated
      // `init` does not add the stored pictures twice.
      vo.receiptList.splice(0)
      vo.photoList.splice(0)
      // a stored picture is an uploaded one: it keeps its path when the upload is applied again
      const stored = (path: unknown): PhotoEntry => ({ dataUrl: storedPicture(String(path)), picName: String(path), picType: extension(String(path)) })
      if (filled(vo.activity.photoPath)) vo.photoList.push(stored(vo.activity.photoPath))
      if (filled(vo.activity.uploadReceipt)) vo.receiptList.push(stored(vo.activity.uploadReceipt))
      return handler.getGiftList({ agentCode: String(user()?.agentcode ?? '') }).then(
        (reply) => {
          // On failure the alert is shown and the gift list stays as it was.
          if (isWholeReply(reply)) alert(TEXT_GIFTS_FAILED)
          else vo.giftList = uniqueGifts(readableRows<GiftRow>(reply?.giftList, 'giftList'))
        },
        () => alert(TEXT_GIFTS_FAILED),
      )
    },
    readonly(): boolean {
      return String(vo.activity.reviewState ?? '') === '2'
    },
    chooseGift(code: string): void {
      // A code that is not in the loaded list clears the choice.
      vo.activity.gift = vo.giftList.find((g) => g.DICITMID === code) ?? null
    },
    toggleInvalid(): void {
      vo.invalid = !vo.invalid
    },
    /** the reset: the stored row again; pictures and the share mark stay */
    resetForm(): void {
      vo.activity = storedRow()
      vo.invalid = false
    },

    uploadReceipt(kind: UploadKind): void {
      // Set first, because `openList` below depends on it.
      vo.uploadKind = kind
      vo.uploadModal?.hide()
      vo.uploadModal = null
      if (!pages) return
      // The sheet works on the same list as this controller, not on a copy, so pictures added or
      // removed through the callbacks show up in it.
      const view = { vo: reactive({ fileList: openList(), fileMax: 1, isAndroid: vo.isAndroid }), vc: { changeFile: vc.changeFile, removeFile: vc.removeFile, closeUpload: vc.closeUpload } }
      vo.uploadModal = markRaw(utils.modal.show(kind === '1' ? pages.uploadReceipt : pages.uploadPhoto, view, { position: 'bottom' }))
    },
    removeFile(index: number): void {
      openList().splice(index, 1)
    },
    /** A picture at the end (index null) or in place of `index`: the sheet on Android, else the chosen file. */
    changeFile(index: number | null, file?: File | null): Promise<void> {
      // the host's picture replaces the one whose control was used, as a chosen file does
      if (vo.isAndroid) return chooseSource().then((source) => (source === 0 || source === 1 ? nativePhotoInto(handler, openList(), source, index) : undefined))
      // Closing the file chooser without a file leaves the list alone.
      if (!file) return Promise.resolve()
      return vc.uploadFile(file, index)
    },
    uploadFile(file: File, index: number | null): Promise<void> {
      // Taken before the compression starts, so the picture lands in the list it was chosen for
      // even if the other upload is opened meanwhile.
      const list = openList()
      try {
        if (!isImageType(file.type, VISIT_IMAGE_RULE)) {
          alert(TEXT_NOT_IMAGE)
          return Promise.resolve()
        }
        return compress(file).then(
          (dataUrl) => send(placePhoto(list, dataUrl, index), dataUrl),
          (e: unknown) => {
            // Handles a failed compression only; a failure of `send` is not caught by this handler
            // because both belong to the same `then`.
            utils.log('compress: ' + String((e as Error)?.message ?? e))
            alert(TEXT_FILE_FAILED)
          },
        )
      } catch (e) {
        // Reached when something throws before a promise exists, which the rejection handler above
        // would miss.
        utils.log('file chooser: ' + String((e as Error)?.message ?? e))
        alert(TEXT_FILE_FAILED)
        return Promise.resolve()
      }
    },
    /** "确定" applies the open list to its field; the back arrow only closes. */
    closeUpload(confirmed = false): void {
      vo.uploadModal?.hide()
      vo.uploadModal = null
      // Pictures removed in the sheet are already gone from the list here, but the record keeps
      // its path until a confirmed close.
      if (!confirmed) return
      const a = vo.activity
      const first = openList()[0]
      const field = vo.uploadKind === '1' ? 'uploadReceipt' : 'photoPath'
      if (!first) {
        // `feedbackWay` is left as it is, so with way "1" and no receipt the save check asks for
        // one.
        a[field] = null
        return
      }
      // An entry without an uploaded name gives null, and the check for this way then stops the
      // save.
      a[field] = first.picName ?? null
      a.feedbackWay = vo.uploadKind
    },
    pictureOf(kind: UploadKind): string {
      const path = vo.activity[kind === '1' ? 'uploadReceipt' : 'photoPath']
      return filled(path) ? storedPicture(String(path)) : ''
    },

    shareWechat(): void {
      if (vo.isSendShare) {
        alert(TEXT_SHARED_ALREADY)
        return
      }
      vo.shareMenu = true
    },
    /** "分享给好友": the rating link to a chat, with its pre-receipt alongside. */
    share(scene: ShareScene): Promise<void> {
      vo.shareMenu = false
      // The lock is taken before the first request and released in the `finally`, however the
      // attempt ends.
      if (sharing) return Promise.resolve()
      sharing = true
      return share.isInstalled().then(
        (installed) => {
          if (!installed) {
            return confirm(TEXT_NOT_INSTALLED, '提示').then((yes) => {
              // Opens the site only after a yes and with an address configured; no pre-receipt is
              // sent on this branch.
              if (yes && settings.chatAppSite) openSite(settings.chatAppSite)
            })
          }
          const a = vo.activity
          const id = String(a.giftPlanId ?? '')
          // Both outcomes are handled here, so this promise does not reject and a failed
          // pre-receipt leaves the share below unaffected.
          const pre = handler.saveReceipt({ receipt: { giftPlanId: id, agentName: a.agentName, agentCode: a.agentCode } }).then(
            (reply) => { if (isWholeReply(reply)) alert(TEXT_SHARE_FAILED) },
            () => alert(TEXT_SHARE_FAILED),
          )
          // The mark is set only when the share succeeds; a failed or cancelled one is logged, and
          // the user may try again.
          const shared = share.shareWebPage({ title: SHARE_TITLE, description: SHARE_DESCRIPTION, webpageUrl: globalConfig.rootUrl + SHARE_PATH + encodeURIComponent(id), scene }).then(
            () => { vo.isSendShare = '1' },
            (e: unknown) => utils.log('share: ' + String((e as Error)?.message ?? e)),
          )
          return Promise.all([pre, shared]).then(() => undefined)
        },
        () => alert(TEXT_INSTALLED_FAILED),
      ).finally(() => { sharing = false })
    },

    /** The first failing check, or null. */
    check(a: ReceiptRecord): string | null {
      // Relies on `saveReceipt` having set `invalidVisit` just before. Only a valid visit, "2",
      // needs a delivery answer, a gift and a proof.
      if (a.invalidVisit === '2') {
        if (!filled(a.deliveryGift)) return '请选择是否已送!'
        if (a.deliveryGift === '1' && (!a.gift || !filled(a.gift.DICITMID) || !filled(a.gift.ITEMNAME))) return '请选择已递送的礼品!'
        if (!filled(a.feedbackWay)) return '请选择回执方式'
        if (a.feedbackWay === '1' && !filled(a.uploadReceipt)) return '请上传回执'
        if (a.feedbackWay === '2' && !filled(a.photoPath)) return '请上传照片'
        // The proof of a rating is the share mark of this screen, not a field of the record, so it
        // does not outlast the controller.
        if (a.feedbackWay === '3' && !vo.isSendShare) return '请分享给客户评分'
      }
      // Stands outside the block above because it holds for invalid visits too.
      if (a.activityType === '8') {
        if (!filled(a.remarkActivitie)) return '请填写其他活动'
        if (String(a.remarkActivitie).length > 50) return '其他活动不能超过50个字!'
      }
      return null
    },
    /** the submit button */
    saveReceipt(): Promise<void> {
      if (saving) return Promise.resolve()
      const a = vo.activity
      a.agentName = String(user()?.name ?? '')
      // Worked out anew on each attempt and before the check: a ticked box or an undelivered gift,
      // "2", makes the visit invalid, "1".
      a.invalidVisit = vo.invalid || a.deliveryGift === '2' ? '1' : '2'
      const problem = vc.check(a)
      if (problem) {
        alert(problem)
        return Promise.resolve()
      }
      let outstockId = ''
      let cansendCount = ''
      const gift = a.gift
      // Without a chosen gift the code and name already in the record stay, and both stock values
      // go out empty.
      if (gift && filled(gift.DICITMID)) {
        a.giftCode = gift.DICITMID
        a.giftName = gift.ITEMNAME
        outstockId = String(gift.OUTSTOCK_ID ?? '')
        cansendCount = String(gift.CANSEND_COUNT ?? '')
      }
      // Sends the stock left after this visit: "5" becomes "4". An invalid visit hands nothing
      // over, so its count stays "5".
      if (a.invalidVisit === '2') cansendCount = String(Number(cansendCount) - 1)
      a.reviewState = '1'
      // Must follow the reads above and precede the copy sent below. As this is the live record, a
      // failed save leaves the other entries but the gift has to be chosen again.
      delete a.gift
      // Locked only after the checks, so a refused form can be submitted again at once.
      saving = true
      return handler.saveReceipt({ receipt: { ...a }, outstockId, cansendCount }).then(
        (reply) => {
          if (isWholeReply(reply)) {
            alert(TEXT_SAVE_FAILED)
            return
          }
          alert(TEXT_SAVED)
          utils.go('qy.activitySchedule.schedule')
        },
        () => alert(TEXT_SAVE_FAILED),
      ).finally(() => { saving = false })
    },
    back(): void {
      // Closes an open sheet without applying its list to the record.
      vo.uploadModal?.hide()
      utils.go('qy.activitySchedule.schedule')
    },
  }
  return { vo, vc }
}
