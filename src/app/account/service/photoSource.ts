// Where a new photo comes from on this device, and the two ways of getting one.
import { utils } from '@/lib/base/utils'
import { compressImage } from '@/app/base/lib/fileUpLoad/compress'

export type PhotoSource = 'android' | 'ios' | 'none'

const IOS_DEVICE = /\(i[^;)]*;( U;)? CPU.*Mac OS X/

/** Decided once per screen from the user-agent text. */
export function photoSourceOf(userAgent: string): PhotoSource {
  if (userAgent.includes('Android') || userAgent.includes('Adr')) return 'android'
  if (IOS_DEVICE.test(userAgent)) return 'ios'
  return 'none'
}

export function devicePhotoSource(): PhotoSource {
  return photoSourceOf(typeof navigator === 'undefined' ? '' : navigator.userAgent)
}

export const PHOTO_SHEET = { title: '请选择照片来源', actions: ['拍摄照片', '从相册中选择'], cancel: '取消' } as const

/** Camera (0) or album (1) through the host: bare Base64 JPEG, or null when none was taken. */
export function photoFromHost(index: number): Promise<string | null> {
  return new Promise((resolve) => {
    const done = (reply: unknown) => {
      const b64 = reply && typeof reply === 'object' ? (reply as { takePhotoBase64?: unknown }).takePhotoBase64 : undefined
      resolve(typeof b64 === 'string' && b64 !== '' ? b64 : null)
    }
    try {
      if (index === 0) utils.iosHandler.takePhoto({}, done)
      else utils.iosHandler.selectPhoto({}, done)
    } catch (e) {
      utils.log('photo not taken: ' + String((e as Error)?.message ?? e))
      resolve(null)
    }
  })
}

export interface PickedImage {
  file: File
  /** the compressed picture, "data:image/jpeg;base64,..." */
  dataUrl: string
}

export const IMAGE_WIDTH = 800

/** A picked file compressed to 800 px; null when it cannot be read as a picture. */
export async function compressPicked(file: File): Promise<PickedImage | null> {
  try {
    return { file, dataUrl: await compressImage(file, { width: IMAGE_WIDTH, quality: 0.8 }) }
  } catch {
    return null
  }
}

export const TEXT_NOT_IMAGE = '请确保文件类型为图像类型！'

/** "image/" followed by a word. */
export function isImageType(mime: string): boolean {
  return /^image\/\w+$/.test(mime)
}

/**
 * A picked file compressed first, then its source type tested: null when the compressor cannot
 * read it, or after "请确保文件类型为图像类型！" when the source is no image.
 */
export async function pickedImage(file: File, compress: (file: File) => Promise<PickedImage | null>): Promise<PickedImage | null> {
  const picked = await compress(file)
  if (!picked) return null
  if (!isImageType(picked.file.type)) {
    utils.JAlert.alertOnce(TEXT_NOT_IMAGE)
    return null
  }
  return picked
}

/** The part of a name after its last "." (the whole name without one), case kept. */
export function typeFromName(name: string): string {
  const i = name.lastIndexOf('.')
  return i < 0 ? name : name.slice(i + 1)
}

export const JPEG_PREFIX = 'data:image/jpeg;base64,'
