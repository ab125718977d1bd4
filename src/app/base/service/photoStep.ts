// The photo step of the visit, personal-centre and onboarding screens: where a photo comes from
// on this device, the sheet that asks, the type test of a chosen file and its compression.
import { compressImage } from '@/app/base/lib/fileUpLoad/compress'

export const TEXT_NOT_IMAGE = '请确保文件类型为图像类型！'

/** The sheet that asks for the camera (index 0) or the album (index 1). */
export const PHOTO_SHEET = { title: '请选择照片来源', take: '拍摄照片', album: '从相册中选择', cancel: '取消' } as const

/** Chosen files are compressed to this width. */
export const PHOTO_WIDTH = 800

export type PhotoSource = 'android' | 'ios' | 'none'

const IOS_DEVICE = /\(i[^;]+;( U;)? CPU.+Mac OS X/

/** The web view's identification text; empty outside a browser. */
export const deviceAgent = (): string => (typeof navigator === 'undefined' ? '' : navigator.userAgent)

export const isAndroidAgent = (userAgent: string): boolean => userAgent.includes('Android') || userAgent.includes('Adr')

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
