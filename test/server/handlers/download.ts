// File download "dl001": a small real PDF for any requested file; and a reply
// echo used by the request-layer tests.
import type { Envelope, HandlerModule } from '../types'
import { fail } from '../envelope'
import { policyArea } from './policy'
import glyphAtlas from '../pdfGlyphs.json'
import { deflateSync, inflateSync } from 'node:zlib'

interface GlyphAtlas {
  height: number
  glyphs: Record<string, { w: number; a: string }>
}

// the characters of the titles as grey bitmaps (drawn by scripts/pdf-glyphs.mjs), two pixels a point
const atlas: GlyphAtlas = glyphAtlas

/** The title as a grey picture (black on white), from the characters' bitmaps; "?" for one it lacks. */
export function titlePicture(title: string): { width: number; height: number; grey: Buffer } {
  const cells = [...title].map((ch) => atlas.glyphs[ch] ?? atlas.glyphs['?'])
  const alphas = cells.map((c) => inflateSync(Buffer.from(c.a, 'base64')))
  const width = Math.max(1, cells.reduce((sum, c) => sum + c.w, 0))
  const height = atlas.height
  const grey = Buffer.alloc(width * height, 255)
  let left = 0
  cells.forEach((c, i) => {
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < c.w; x++) grey[y * width + left + x] = 255 - alphas[i][y * c.w + x]
    }
    left += c.w
  })
  return { width, height, grey }
}

/** A one-page PDF that shows `title`, with a correct cross-reference table; a title beyond ASCII is drawn as a picture. */
export function makePdf(title: string): Buffer {
  const ascii = /^[\x20-\x7e]*$/.test(title)
  const objects: Buffer[] = [
    Buffer.from('<< /Type /Catalog /Pages 2 0 R >>'),
    Buffer.from('<< /Type /Pages /Kids [3 0 R] /Count 1 >>'),
  ]
  if (ascii) {
    const stream = `BT /F1 18 Tf 72 720 Td (${title.replace(/([\\()])/g, '\\$1')}) Tj ET`
    objects.push(
      Buffer.from('<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>'),
      Buffer.from(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`),
      Buffer.from('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>'),
    )
  } else {
    const { width, height, grey } = titlePicture(title)
    // two pixels a point, at most the width between the margins
    const w = Math.min(width / 2, 612 - 2 * 72)
    const h = (height / 2) * (w / (width / 2))
    const stream = `q ${w.toFixed(2)} 0 0 ${h.toFixed(2)} 72 ${(730 - h).toFixed(2)} cm /Im1 Do Q`
    const picture = deflateSync(grey)
    objects.push(
      Buffer.from('<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /XObject << /Im1 5 0 R >> >> >>'),
      Buffer.from(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`),
      Buffer.concat([
        Buffer.from(`<< /Type /XObject /Subtype /Image /Width ${width} /Height ${height} /ColorSpace /DeviceGray /BitsPerComponent 8 /Filter /FlateDecode /Length ${picture.length} >>\nstream\n`),
        picture,
        Buffer.from('\nendstream'),
      ]),
    )
  }
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n')]
  let size = parts[0].length
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(size)
    const part = Buffer.concat([Buffer.from(`${i + 1} 0 obj\n`), body, Buffer.from('\nendobj\n')])
    parts.push(part)
    size += part.length
  })
  let tail = `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  tail += offsets.map((o) => String(o).padStart(10, '0') + ' 00000 n \n').join('')
  tail += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${size}\n%%EOF\n`
  parts.push(Buffer.from(tail))
  return Buffer.concat(parts)
}

export const handlers: HandlerModule['handlers'] = {
  dl001: (opt, ctx) => {
    const fileName = typeof opt.fileName === 'string' ? opt.fileName : ''
    // names are looked up, never walked as paths
    if (!fileName || fileName.includes('..') || fileName.startsWith('/')) return fail('文件不存在')
    // an e-policy only for the agent it was handed to
    if (fileName.startsWith('epolicy/') && !(policyArea(ctx.state).issuedPaths?.[ctx.userId ?? ''] ?? []).includes(fileName)) return fail('文件不存在')
    return { raw: makePdf(fileName), contentType: 'application/pdf' }
  },
  // answers with the envelope the request carries in `reply` (tests only)
  'test/reply': (opt) => (opt.reply ?? {}) as Envelope,
}
