// Capture and upload of the onboarding images: ID recognition, native photo or a chosen file,
// each turned into a JPEG data address, uploaded at once, and only the stored name kept.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import { compressPhoto, isImageType, PHOTO_SHEET, TEXT_NOT_IMAGE } from '@/app/base/service/photoStep'
import type { SelfEntryInfo } from '@/app/base/conf/boTypes'
import type { CardSide, OcrReply, TakePhotoReply } from '@/app/base/service/iosHandler'
import { selfEntryHandler, replyField, type SelfEntryHandler } from './selfEntryHandler'
import { agentCodeOf, type SectionKey } from './selfEntryRecord'

export type ImgType = 'sfz' | 'sfzf' | 'xl' | 'yhk' | 'mt' | 'qt' | 'zp' | 'dbr' | 'dbrf'
export type OcrType = 'sfz' | 'sfzf' | 'dbr' | 'dbrf'
export type FieldImgType = Exclude<ImgType, 'qt'>

/** Where each type's stored name goes; "qt" names go to the page's list of other images. */
export const IMAGE_FIELDS: Record<FieldImgType, [SectionKey, string]> = {
  sfz: ['cert_info', 'certtype_img1'],
  sfzf: ['cert_info', 'certtype_img2'],
  xl: ['perfect_info', 'add_educationimg'],
  yhk: ['perfect_info', 'add_bankcardimg'],
  mt: ['perfect_info', 'add_facetalktableimg'],
  zp: ['insurance_application', 'base_photo'],
  dbr: ['guarantee', 'guarantor_img1'],
  dbrf: ['guarantee', 'guarantor_img2'],
}

/** The side each recognised type asks for: the recruit's own card as text, the guarantor's as a number. */
export const OCR_SIDES: Record<OcrType, CardSide> = { sfz: '1', sfzf: '2', dbr: 1, dbrf: 2 }

export const MAX_OTHER_IMAGES = 10
export const TEXT_TOO_MANY = '最多只能上传10张图片！'
const TAKE = PHOTO_SHEET.take
const ALBUM = PHOTO_SHEET.album

export const dataAddress = (base64: string): string => 'data:image/jpeg;base64,' + base64

/** The address a stored image is shown from: the base address, "/resource/", the name. */
export function displayAddress(name: string | null | undefined, rootUrl: string = globalConfig.rootUrl): string | null {
  return name ? rootUrl + '/resource/' + name : null
}

export interface PhotoSheet {
  show: boolean
  title: string
  actions: { name: string }[]
  pick: ((index: number) => void) | null
}

export interface HostCapture {
  idCardRecognizeOCR(r: { idCardType: CardSide }, ok: (reply: OcrReply) => void, fail?: (e: unknown) => void): void
  selectPhotoOcr(r: { idCardType: CardSide }, ok: (reply: OcrReply) => void, fail?: (e: unknown) => void): void
  takePhoto(r: unknown, ok: (reply: TakePhotoReply | null | undefined | '') => void): void
  selectPhoto(r: unknown, ok: (reply: TakePhotoReply | null | undefined | '') => void): void
}

export interface CaptureDeps {
  handler: Pick<SelfEntryHandler, 'upLoadSelfEntryImg'>
  host: HostCapture
  /** resizes a chosen file to 800 px and answers a JPEG data address */
  compress: (file: Blob) => Promise<string>
}

export interface OcrHooks {
  /** the recognition starts (the identity page shows the loading overlay) */
  started?: () => void
  /** every answer of the host, success or failure */
  answered?: () => void
  recognized?: (reply: OcrReply) => void
  failed?: () => void
}

/**
 * The capture service of one page. `record` is the page's reactive record; `others` its list of
 * other images, for "qt".
 */
export function imageCapture(record: () => SelfEntryInfo, others: () => string[] = () => [], deps: Partial<CaptureDeps> = {}) {
  const handler = deps.handler ?? selfEntryHandler
  const host: HostCapture = deps.host ?? utils.iosHandler
  const compress = deps.compress ?? ((file: Blob) => compressPhoto(file))

  const sheet = reactive<PhotoSheet>({ show: false, title: PHOTO_SHEET.title, actions: [], pick: null })
  let pendingOthers = 0

  function openSheet(actions: string[], pick: (index: number) => void): void {
    sheet.actions = actions.map((name) => ({ name }))
    sheet.pick = pick
    sheet.show = true
  }

  function store(type: ImgType, name: string): void {
    if (type === 'qt') {
      others().push(name)
      return
    }
    const [section, field] = IMAGE_FIELDS[type]
    const target = record()[section] as unknown as Record<string, unknown> | null
    if (target) target[field] = name
  }

  /** Uploads one data address; a reply without a name, or a failure, leaves the field as it was. */
  async function upload(type: ImgType, imgCode: string): Promise<void> {
    if (type === 'qt') {
      if (others().length + pendingOthers >= MAX_OTHER_IMAGES) {
        utils.JAlert.alertOnce(TEXT_TOO_MANY)
        return
      }
      pendingOthers += 1
    }
    try {
      const reply = await handler.upLoadSelfEntryImg({ imgCode, imgType: type, agentCode: agentCodeOf() })
      const name = replyField<string | null>(reply, 'imgNameStr')
      if (typeof name === 'string' && name !== '') store(type, name)
      else utils.log('image upload gave no name: ' + type)
    } catch (e) {
      utils.log('image upload failed: ' + type + ' ' + String(e))
    } finally {
      if (type === 'qt') pendingOthers -= 1
    }
  }

  const api = {
    sheet,

    /** The sheet's choice; the sheet closes first. */
    choose(index: number): void {
      sheet.show = false
      const pick = sheet.pick
      sheet.pick = null
      pick?.(index)
    },

    cancel(): void {
      sheet.show = false
      sheet.pick = null
    },

    /** ID card sides: recognition by camera or album; the picture is uploaded, the fields handed on. */
    openOcr(type: OcrType, hooks: OcrHooks = {}): void {
      openSheet([TAKE, ALBUM], (index) => {
        const request = { idCardType: OCR_SIDES[type] }
        const ok = (reply: OcrReply) => {
          hooks.answered?.()
          if (!reply || typeof reply !== 'object') return
          if (reply.photoBase64) void upload(type, dataAddress(reply.photoBase64))
          hooks.recognized?.(reply)
        }
        const fail = () => {
          hooks.answered?.()
          hooks.failed?.()
        }
        hooks.started?.()
        try {
          if (index === 0) host.idCardRecognizeOCR(request, ok, fail)
          else host.selectPhotoOcr(request, ok, fail)
        } catch (e) {
          utils.log('recognition unavailable: ' + String(e))
          fail()
        }
      })
    },

    /** Native photo: camera or album, or the album alone. A photo that never came changes nothing. */
    openNative(type: ImgType, opts: { albumOnly?: boolean } = {}): void {
      if (type === 'qt' && others().length + pendingOthers >= MAX_OTHER_IMAGES) {
        utils.JAlert.alertOnce(TEXT_TOO_MANY)
        return
      }
      const ok = (reply: TakePhotoReply | null | undefined | '') => {
        if (reply && typeof reply === 'object' && reply.takePhotoBase64) void upload(type, dataAddress(reply.takePhotoBase64))
      }
      const run = (take: boolean) => {
        try {
          if (take) host.takePhoto(undefined, ok)
          else host.selectPhoto(undefined, ok)
        } catch (e) {
          utils.log('photo unavailable: ' + String(e))
        }
      }
      if (opts.albumOnly) openSheet([ALBUM], () => run(false))
      else openSheet([TAKE, ALBUM], (index) => run(index === 0))
    },

    /** A chosen file: refused unless an image, else compressed and uploaded. */
    async chooseFile(type: ImgType, file: File | null | undefined): Promise<void> {
      if (!file) return
      if (!isImageType(file.type)) {
        utils.JAlert.alertOnce(TEXT_NOT_IMAGE)
        return
      }
      if (type === 'qt' && others().length + pendingOthers >= MAX_OTHER_IMAGES) {
        utils.JAlert.alertOnce(TEXT_TOO_MANY)
        return
      }
      let address: string
      try {
        address = await compress(file)
      } catch (e) {
        utils.log('image unreadable: ' + String(e))
        return
      }
      await upload(type, address)
    },

    upload,

    /** Uploads of "qt" images still waiting for their reply. */
    pendingOthers: () => pendingOthers,
  }
  return api
}

export type ImageCapture = ReturnType<typeof imageCapture>
