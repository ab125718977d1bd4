/*
 * Checks the PDFs from makePdf by their raw bytes. A helper follows startxref to the
 * cross-reference table and compares its offsets with the objects. The tests unpack an embedded
 * picture, look for characters without a bitmap, and confirm that an ASCII title stays text.
 */
import { describe, it, expect } from 'vitest'
import { inflateSync } from 'node:zlib'
import { makePdf, titlePicture } from './download'
import { PRODUCTS } from './production'

/** Every object's offset in the cross-reference table points at that object. */
function offsetsHold(pdf: Buffer): boolean {
  const text = pdf.toString('latin1')
  const start = Number(/startxref\n(\d+)/.exec(text)![1])
  // Skips the xref line, the count line and the free entry, so row i belongs to object i + 1.
  // latin1 maps each byte to one character, which lets byte offsets index the text.
  const rows = text.slice(start).split('\n').slice(3).filter((r) => r.endsWith(' n '))
  return start === text.lastIndexOf('\nxref\n') + 1 && rows.every((r, i) => text.startsWith(`${i + 1} 0 obj`, Number(r.slice(0, 10))))
}

describe("the stand-in's PDFs", () => {
  it('a Chinese clause title is drawn as a picture of its characters, none of them missing', () => {
    const title = '澜屿福享年金保险（分红型）条款'
    const pdf = makePdf(title)
    expect(offsetsHold(pdf)).toBe(true)
    const text = pdf.toString('latin1')
    const head = /\/Subtype \/Image \/Width (\d+) \/Height (\d+) .*\/Length (\d+) >>\nstream\n/.exec(text)!
    const at = head.index + head[0].length
    const grey = inflateSync(pdf.subarray(at, at + Number(head[3])))
    expect(grey.equals(titlePicture(title).grey)).toBe(true)
    // each character's cell holds ink
    const [width, height] = [Number(head[1]), Number(head[2])]
    expect(width).toBeGreaterThan(title.length * 20)
    const inked = (x0: number, x1: number) => { for (let y = 0; y < height; y++) for (let x = x0; x < x1; x++) if (grey[y * width + x] < 128) return true; return false }
    // Equal steps fit this title only if its characters share one width.
    const step = width / title.length
    expect([...title].map((_, i) => inked(Math.floor(i * step), Math.floor((i + 1) * step)))).toEqual([...title].map(() => true))
  })

  it('every clause title of the product centre has all its characters', () => {
    // titlePicture falls back to the '?' bitmap, so a character whose picture equals it is
    // missing; only a real '?' may match.
    const question = titlePicture('?').grey
    for (const p of PRODUCTS) for (const c of p.clauses) for (const ch of c.name) expect(titlePicture(ch).grey.equals(question), c.name + ' ' + ch).toBe(ch === '?')
  })

  it('an ASCII title stays text in the built-in font', () => {
    const pdf = makePdf('sample/demo.pdf')
    expect(offsetsHold(pdf)).toBe(true)
    expect(pdf.toString('latin1')).toContain('(sample/demo.pdf) Tj')
  })
})
