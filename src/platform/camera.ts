// Pictures from the shell's camera or photo library, edited by the user first, as Base64 JPEG.
// In a plain browser a stand-in answers with the sample picture, or as a cancel when told so.
import { hostShell, type CameraOptions } from './shell'
import { settings } from '@/app/base/main/config'

export type PictureSource = 'camera' | 'library'

/** The browser-mode camera: what the next pictures answer. */
export const cameraStandIn = {
  answer: 'picture' as 'picture' | 'cancel',
  /** the sample picture as Base64 text */
  async picture(): Promise<string> {
    const res = await fetch(new URL(settings.sampleImageUrl.replace(/^\//, ''), document.baseURI).toString())
    const bytes = new Uint8Array(await res.arrayBuffer())
    let text = ''
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
    return btoa(text)
  },
}

if (typeof window !== 'undefined') {
  (window as unknown as { jvCameraStandIn: typeof cameraStandIn }).jvCameraStandIn = cameraStandIn
}

function options(source: PictureSource): CameraOptions {
  return { quality: 80, destinationType: 'DATA_URL', sourceType: source === 'camera' ? 'CAMERA' : 'PHOTOLIBRARY', allowEdit: true, encodingType: 'JPEG' }
}

/** The picture as Base64 JPEG text; null when the user cancelled or no picture came. */
export function takePicture(source: PictureSource): Promise<string | null> {
  const camera = hostShell()?.camera
  if (camera) {
    return new Promise((resolve) => {
      camera.getPicture((data) => resolve(data ? data.replace(/^data:[^,]*,/, '') : null), () => resolve(null), options(source))
    })
  }
  if (cameraStandIn.answer === 'cancel') return Promise.resolve(null)
  return cameraStandIn.picture().catch(() => null)
}
