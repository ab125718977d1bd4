// Draws the characters of the stand-in's clause titles in Chromium with the CJK font and writes
// them as grey bitmaps (deflated) into test/server/pdfGlyphs.json, from which the stand-in's PDFs draw a
// title that their built-in font has no glyphs for. A clean machine needs no font to serve them.
// Run: node scripts/pdf-glyphs.mjs (again after a clause title with a new character is added)
import { chromium } from 'playwright-core'
import { readFileSync, writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'
import { findChromium } from './chromium.mjs'

const FONT = '"Noto Sans CJK SC", "Noto Serif CJK SC", sans-serif'
/** the cell of one character, in pixels: twice the size the PDF prints it at */
const SIZE = 36
const HEIGHT = 48

// every character of the product module's titles, and the printable ASCII ones
const source = readFileSync('test/server/handlers/production.ts', 'utf8')
const chars = new Set([...source].filter((c) => /[\u3000-\u303f\u4e00-\u9fff\uff00-\uffef]/.test(c)))
for (let c = 0x20; c < 0x7f; c++) chars.add(String.fromCharCode(c))

const browser = await chromium.launch({ executablePath: findChromium() })
const page = await browser.newPage()
const glyphs = await page.evaluate(({ list, font, size, height }) => {
  const canvas = document.createElement('canvas')
  const g = canvas.getContext('2d', { willReadFrequently: true })
  const out = {}
  for (const ch of list) {
    g.font = `${size}px ${font}`
    const width = Math.max(1, Math.ceil(g.measureText(ch).width))
    canvas.width = width
    canvas.height = height
    g.font = `${size}px ${font}`
    g.textBaseline = 'middle'
    g.fillStyle = '#000'
    g.fillText(ch, 0, height / 2)
    const alpha = g.getImageData(0, 0, width, height).data.filter((_, i) => i % 4 === 3)
    out[ch] = { w: width, a: btoa(String.fromCharCode(...alpha)) }
  }
  return out
}, { list: [...chars].sort(), font: FONT, size: SIZE, height: HEIGHT })
await browser.close()
// each bitmap deflated: a character's cell is mostly empty
for (const g of Object.values(glyphs)) g.a = deflateSync(Buffer.from(g.a, 'base64'), { level: 9 }).toString('base64')
writeFileSync('test/server/pdfGlyphs.json', JSON.stringify({ height: HEIGHT, glyphs }) + '\n')
console.log(`${Object.keys(glyphs).length} characters written`)
