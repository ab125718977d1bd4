// File download "dl001": a small real PDF for any requested file; and a reply
// echo used by the request-layer tests.
import type { Envelope, HandlerModule } from '../types'
import { fail } from '../envelope'
import { policyArea } from './policy'

/** A one-page PDF that shows `title`, with a correct cross-reference table. */
export function makePdf(title: string): Buffer {
  const safe = title.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1')
  const stream = `BT /F1 18 Tf 72 720 Td (${safe}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out))
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = Buffer.byteLength(out)
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  out += offsets.map((o) => String(o).padStart(10, '0') + ' 00000 n \n').join('')
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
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
