// Where a new photo comes from on this device, and the two ways of getting one.
import { utils } from '@/lib/base/utils'
import { compressPhoto, deviceAgent, extension, isImageType, photoSourceOf, TEXT_NOT_IMAGE, type PhotoSource } from '@/app/base/service/photoStep'

/** Decided once per screen from the user-agent text. */
export function devicePhotoSource(): PhotoSource {
  return photoSourceOf(deviceAgent())
}

/** the personal centre takes only a type that is "image/" and one word */
export const PROFILE_IMAGE_RULE = { whole: true } as const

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

/** A picked file compressed to 800 px; null when it cannot be read as a picture. */
export async function compressPicked(file: File): Promise<PickedImage | null> {
  try {
    return { file, dataUrl: await compressPhoto(file, 0.8) }
  } catch {
    return null
  }
}

/**
 * A picked file compressed first, then its source type tested: null when the compressor cannot
 * read it, or after "请确保文件类型为图像类型！" when the source is no image.
 */
export async function pickedImage(file: File, compress: (file: File) => Promise<PickedImage | null>): Promise<PickedImage | null> {
  const picked = await compress(file)
  if (!picked) return null
  if (!isImageType(picked.file.type, PROFILE_IMAGE_RULE)) {
    utils.JAlert.alertOnce(TEXT_NOT_IMAGE)
    return null
  }
  return picked
}

/** The part of a name after its last "." (the whole name without one), case kept. */
export function typeFromName(name: string): string {
  return extension(name, name)
}

export const JPEG_PREFIX = 'data:image/jpeg;base64,'
