// Image compression on a canvas: resize to a width, JPEG quality, Base64 data address.
export interface CompressOptions {
  width: number
  /** JPEG quality; the canvas's default when absent */
  quality?: number
}

export function compressImage(source: Blob, opts: CompressOptions): Promise<string> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(source)
    const img = new Image()
    img.onload = () => {
      URL.revokeObjectURL(url)
      const scale = img.width > opts.width ? opts.width / img.width : 1
      const canvas = document.createElement('canvas')
      canvas.width = Math.round(img.width * scale)
      canvas.height = Math.round(img.height * scale)
      const ctx = canvas.getContext('2d')
      if (!ctx) { reject(new Error('no canvas')); return }
      ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
      resolve(canvas.toDataURL('image/jpeg', opts.quality))
    }
    img.onerror = () => {
      URL.revokeObjectURL(url)
      reject(new Error('image unreadable'))
    }
    img.src = url
  })
}
