// Identity capture: both sides of the recruit's ID card, recognised and uploaded as they come.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import type { CertInfo, SelfEntryInfo } from '@/app/base/conf/boTypes'
import type { OcrReply } from '@/app/base/service/iosHandler'
import { readSelfEntryInfo, writeSelfEntryInfo } from '../service/selfEntryRecord'
import { imageCapture, type CaptureDeps } from '../service/imageCapture'

export const TEXT_OCR_FAILED = '识别失败'

/**
 * Tells a usable reply from null and from an empty object: `{}` has no keys and is refused, while
 * `{ name: "" }` has one and passes.
 */
const hasContent = (reply: OcrReply | null | undefined): reply is OcrReply =>
  !!reply && typeof reply === 'object' && Object.keys(reply).length > 0

/** Writes what the front of the card gave. */
function applyFront(cert: CertInfo, reply: OcrReply): void {
  // All the front's fields are written, and a text the reply lacks becomes null, so values from an
  // earlier scan do not mix with the new card.
  cert.cert_name = reply.name ?? null
  cert.cert_gender = reply.sex === '男' ? '1' : '2'
  cert.cert_nation = reply.nation ?? null
  cert.cert_idno = reply.idNo ?? null
  cert.cert_address = reply.address ?? null
  cert.cert_birthday = reply.birthday ?? null
}

export function entryAuthentIcationCtrl(deps: Partial<CaptureDeps> = {}) {
  const record = reactive(readSelfEntryInfo()) as SelfEntryInfo
  // A function, so each use reads the section the record holds at that moment.
  const cert = (): CertInfo => record.cert_info!
  const capture = imageCapture(() => record, undefined, deps)

  const vo = reactive({ record })

  const vc = {
    capture,

    /** Taps on a side's box: recognition by camera or album. */
    captureSide(side: 'sfz' | 'sfzf'): void {
      // The loading sign is shown on `started` and hidden on `answered`; both belong together, or
      // the sign would stay.
      capture.openOcr(side, {
        started: () => utils.loadingService.show(),
        answered: () => utils.loadingService.hide(),
        failed: () => utils.JAlert.alertOnce(TEXT_OCR_FAILED),
        recognized: (reply) => {
          // An empty reply leaves the fields as they were.
          if (!hasContent(reply)) return
          // The front fills the personal fields; the back supplies only the validity and leaves
          // the front's data alone.
          if (side === 'sfz') applyFront(cert(), reply)
          else cert().cert_abledate = reply.deadline ?? null
        },
      })
    },

    next(): void {
      // Both pictures are required, the front being asked for first; the document type is set only
      // once both are there.
      if (!cert().certtype_img1) { utils.JAlert.alertOnce('请上传身份证正面'); return }
      if (!cert().certtype_img2) { utils.JAlert.alertOnce('请上传身份证反面'); return }
      cert().certtype_code = '1'
      cert().certtype_name = '身份证'
      // Stored locally before the page changes; no save request is sent from here.
      writeSelfEntryInfo(record)
      utils.go('qy.entyHome')
    },

    back: () => utils.go('qy.selfEntryList'),
  }

  return { vo, vc }
}
