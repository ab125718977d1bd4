// Image upload ("uploadNew.do"): the folder comes from a fixed list of categories, the
// server names the file, and only JPEG or PNG bytes under a size cap are kept. Stored
// files are served at rootUrl + their path.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import type { HandlerModule, ServerState, StoredFile } from '../types'
import { ok, fail } from '../envelope'

/** category of the request -> folder of the stored file */
export const UPLOAD_FOLDERS: Record<string, string> = {
  'account/temp': 'account/photo',
  'honor/temp': 'honor/photo',
  'activity/assign': 'activity/photo',
}

export const UPLOAD_CAP_BYTES = 2 * 1024 * 1024

export function filesArea(state: ServerState): Record<string, StoredFile> {
  return state.area<Record<string, StoredFile>>('files', () => ({}))
}

let sample: Buffer | null = null
/** The sample photo of the client, for seeded pictures. */
export function samplePhoto(): Buffer {
  if (!sample) sample = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../../public/img/sample/photo.jpg'))
  return sample
}

function kindOf(bytes: Buffer): 'jpg' | 'png' | null {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg'
  if (bytes.length > 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png'
  return null
}

/** Stores bytes under the folder with a name of the server's own; the path, or null. */
export function storeFile(state: ServerState, folder: string, bytes: Buffer): string | null {
  const kind = kindOf(bytes)
  if (!kind) return null
  const files = filesArea(state)
  const path = folder + '/' + String(Object.keys(files).length + 1).padStart(6, '0') + '.' + kind
  files[path] = { contentType: kind === 'png' ? 'image/png' : 'image/jpeg', data: bytes }
  return path
}

const DATA_ADDRESS = /^data:image\/[\w+.-]+;base64,/

export const handlers: HandlerModule['handlers'] = {
  'uploadNew.do': (opt, ctx) => {
    if (!ctx.userId) return fail('请先登录')
    const folder = UPLOAD_FOLDERS[String(opt.cate ?? '')]
    if (!folder) return fail('上传类别有误')
    const text = typeof opt.url === 'string' ? opt.url.replace(DATA_ADDRESS, '') : ''
    if (!/^[A-Za-z0-9+/]+=*$/.test(text)) return fail('文件内容有误')
    const bytes = Buffer.from(text, 'base64')
    if (bytes.length > UPLOAD_CAP_BYTES) return fail('文件过大')
    const path = storeFile(ctx.state, folder, bytes)
    if (!path) return fail('只能上传JPEG或PNG图片')
    return ok({ fileUrl: path })
  },
}
