// The photo step of the visit, personal-centre and onboarding screens: where a photo comes from
// on this device, the sheet that asks, the type test of a chosen file, its compression, and the
// upload of a visit photo into the shared photo list.
import { utils } from '@/lib/base/utils'
import { compressImage } from '@/app/base/lib/fileUpLoad/compress'
import type { TakePhotoReply } from '@/app/base/service/iosHandler'
import type { PhotoEntry } from '@/app/activity/data/activityTypes'
import type { ActivityHandler } from '@/app/activity/service/activityHandler'

export const TEXT_NOT_IMAGE = '请确保文件类型为图像类型！'
export const TEXT_UPLOAD_FAILED = '上传文件失败！'
export const TEXT_FILE_FAILED = '读取图片失败！'
export const UPLOAD_CATE = 'activity/assign'
/** the visit screens take a file without a type as a JPEG */
export const VISIT_IMAGE_RULE = { emptyIsJpeg: true } as const

/** The sheet that asks for the camera (index 0) or the album (index 1). */
export const PHOTO_SHEET = { title: '请选择照片来源', take: '拍摄照片', album: '从相册中选择', cancel: '取消' } as const

/** Chosen files are compressed to this width. */
export const PHOTO_WIDTH = 800

export type PhotoSource = 'android' | 'ios' | 'none'

const IOS_DEVICE = /\(i[^;]+;( U;)? CPU.+Mac OS X/

/** The web view's identification text; empty outside a browser. */
export const deviceAgent = (): string => (typeof navigator === 'undefined' ? '' : navigator.userAgent)

export const isAndroidAgent = (userAgent: string): boolean => userAgent.includes('Android') || userAgent.includes('Adr')

/** Android by the user agent; every other agent counts as iOS. */
export function platformOf(userAgent: string): { isAndroid: boolean; isIos: boolean } {
  const isAndroid = isAndroidAgent(userAgent)
  return { isAndroid, isIos: !isAndroid }
}

/** Android by "Android" or "Adr"; iOS by its device part "(i…; CPU … Mac OS X"; anything else has no photo control. */
export function photoSourceOf(userAgent: string): PhotoSource {
  if (isAndroidAgent(userAgent)) return 'android'
  if (IOS_DEVICE.test(userAgent)) return 'ios'
  return 'none'
}

/**
 * How a screen reads a chosen file's type text: by default it must hold "image/" and a letter,
 * digit or underscore; `whole`: the text is "image/" and one word; `emptyIsJpeg`: no type at all
 * is taken as a JPEG.
 */
export interface ImageTypeRule {
  whole?: boolean
  emptyIsJpeg?: boolean
}

export function isImageType(type: string | null | undefined, rule: ImageTypeRule = {}): boolean {
  const text = type ?? ''
  if (text === '') return rule.emptyIsJpeg === true
  return (rule.whole ? /^image\/\w+$/ : /image\/\w/).test(text)
}

/** A chosen file as a JPEG data address 800 px wide (at most). */
export function compressPhoto(file: Blob, quality?: number): Promise<string> {
  return compressImage(file, quality === undefined ? { width: PHOTO_WIDTH } : { width: PHOTO_WIDTH, quality })
}

/** The text after the last dot of a file name or path; `noDot` when it has none. */
export function extension(name: string, noDot = ''): string {
  const i = name.lastIndexOf('.')
  return i < 0 ? noDot : name.substring(i + 1)
}

/** Uploads a shown photo; the entry takes the stored name and its extension, a failure is alerted. */
export function sendPhoto(handler: Pick<ActivityHandler, 'uploadFile'>, entry: PhotoEntry, url: string): Promise<void> {
  return handler.uploadFile({ type: 'jpg', cate: UPLOAD_CATE, url }).then(
    (reply) => {
      const path = reply?.fileUrl
      if (!path) {
        utils.JAlert.alertOnce(TEXT_UPLOAD_FAILED)
        return
      }
      entry.picName = path
      entry.picType = extension(path)
    },
    () => utils.JAlert.alertOnce(TEXT_UPLOAD_FAILED),
  )
}

/** Puts the photo at the end of `list`, or in place of photo `index`, and returns the entry it went to. */
export function placePhoto(list: PhotoEntry[], dataUrl: string, index: number | null): PhotoEntry {
  const entry: PhotoEntry = { dataUrl }
  const replace = index !== null && index >= 0 && index < list.length
  if (replace) list.splice(index, 1, entry)
  else list.push(entry)
  // the list's own (reactive) entry, so that the answer shows
  return list[replace ? index : list.length - 1]
}

/** A photo of the host's camera (source 0) or album (1), placed as `placePhoto` does and uploaded. */
export function nativePhotoInto(handler: Pick<ActivityHandler, 'uploadFile'>, list: PhotoEntry[], source: number, index: number | null): Promise<void> {
  return new Promise<TakePhotoReply | null | undefined | ''>((resolve) => {
    const done = (reply: TakePhotoReply | null | undefined | '') => resolve(reply)
    if (source === 0) utils.iosHandler.takePhoto(null, done)
    else utils.iosHandler.selectPhoto(null, done)
  }).then((reply) => {
    const b64 = reply && typeof reply === 'object' ? reply.takePhotoBase64 : ''
    if (!b64) return
    return sendPhoto(handler, placePhoto(list, 'data:image/jpeg;base64,' + b64, index), b64)
  })
}
