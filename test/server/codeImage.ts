// Draws an image code as a PNG picture: digits on a light ground with a few noise lines.
import { deflateSync } from 'node:zlib'

/**
 * Each digit is seven rows of five columns, where '1' is ink. A character without an entry is left
 * blank but still takes up its place in the picture.
 */
const FONT: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
}

/**
 * The table for the usual reflected CRC-32, which PNG requires, worked out once at load. The
 * unsigned shifts keep the values from turning negative.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. An IEND chunk
 * therefore has length 0 but still a checksum over its four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** A PNG (RGB, 8 bit) of the code; `seed` varies the noise. */
export function codeImage(code: string, seed = 1): Buffer {
  const scale = 3
  const width = 100
  const height = 36
  const px = new Uint8Array(width * height * 3).fill(0xf2)
  // Points outside the picture are dropped, since writing them would spill into a neighbouring
  // row. A fifth digit starts at x = 98, so only its first two pixel columns are drawn.
  const set = (x: number, y: number, rgb: [number, number, number]) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return
    const i = (y * width + x) * 3
    px[i] = rgb[0]; px[i + 1] = rgb[1]; px[i + 2] = rgb[2]
  }
  // A seed of 0 becomes 1. The numbers follow from the seed alone, so the same code and seed give
  // the same picture.
  let r = seed >>> 0 || 1
  const rand = () => { r = (r * 1103515245 + 12345) >>> 0; return r / 0x100000000 }
  // The noise goes in before the digits, so ink covers the lines and the digits stay readable.
  for (let l = 0; l < 4; l++) {
    const y0 = Math.floor(rand() * height)
    const y1 = Math.floor(rand() * height)
    for (let x = 0; x < width; x++) set(x, Math.round(y0 + ((y1 - y0) * x) / width), [0xb8, 0xc4, 0xd6])
  }
  const colours: [number, number, number][] = [[0xc8, 0x16, 0x1d], [0x1d, 0x4e, 0x9e], [0x2e, 0x7d, 0x32], [0x6a, 0x1b, 0x9a]]
  ;[...code].forEach((ch, n) => {
    const glyph = FONT[ch]
    if (!glyph) return
    const left = 10 + n * 22
    // The top lies between 5 and 8; a glyph is 21 pixels high, so it ends at row 28 at the latest,
    // well within 36.
    const top = 7 + Math.floor(rand() * 4) - 2
    glyph.forEach((row, gy) => {
      ;[...row].forEach((bit, gx) => {
        if (bit !== '1') return
        for (let dy = 0; dy < scale; dy++) for (let dx = 0; dx < scale; dx++) set(left + gx * scale + dx, top + gy * scale + dy, colours[n % colours.length])
      })
    })
  })
  // PNG puts a filter byte before each row, and 0 means unfiltered. A row takes 3 * 100 + 1 = 301
  // bytes, 10836 for the whole picture.
  const raw = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0
    Buffer.from(px.buffer, y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  // Eight bits a channel and colour type 2, plain RGB. The last three header bytes stay 0:
  // standard compression, standard filtering, no interlacing.
  ihdr[8] = 8
  ihdr[9] = 2
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}
