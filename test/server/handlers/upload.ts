// Image upload "uploadNew.do": the stand-in names stored pictures itself and serves them below
// the server root under the returned path.
import type { HandlerModule, ServerState } from '../types'
import { ok, fail } from '../envelope'

/** Folders the stand-in takes pictures into. */
export const UPLOAD_CATES = ['activity/assign', 'account/temp', 'honor/temp']

export interface UploadArea {
  files: Record<string, Buffer>
  count: number
}

export function uploadArea(state: ServerState): UploadArea {
  return state.area<UploadArea>('upload', () => ({ files: {}, count: 0 }))
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export const handlers: HandlerModule['handlers'] = {
  'uploadNew.do': (opt, ctx) => {
    if (!ctx.userId) return fail('未登录')
    const type = text(opt.type)
    const cate = text(opt.cate)
    if (type !== 'jpg') return fail('不支持的文件类型')
    if (!UPLOAD_CATES.includes(cate)) return fail('不支持的目录')
    const b64 = text(opt.url).replace(/^data:image\/[\w+.-]+;base64,/, '')
    const bytes = Buffer.from(b64, 'base64')
    if (bytes.length === 0) return fail('图片内容为空')
    const area = uploadArea(ctx.state)
    area.count += 1
    const fileUrl = `${cate}/${String(area.count).padStart(6, '0')}.jpg`
    area.files[fileUrl] = bytes
    return ok({ fileUrl })
  },
  // the stored pictures of the visit log
  'activity/*': (_opt, ctx) => {
    const file = uploadArea(ctx.state).files[decodeURIComponent(ctx.path.replace(/^\/+/, ''))]
    return file ? { raw: file, contentType: 'image/jpeg' } : { raw: Buffer.from('not found'), contentType: 'text/plain' }
  },
}
