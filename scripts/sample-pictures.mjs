// Draws the sample pictures of browser mode and of the stand-in host (made-up card, photo,
// signature, bank card) in Chromium and writes them under public/img/sample/ and, as Base64,
// into src/platform/standInPictures.ts; and the home page's sample banner and product pictures.
// Run: node scripts/sample-pictures.mjs
import { chromium } from 'playwright-core'
import { writeFileSync } from 'node:fs'
import { findChromium } from './chromium.mjs'

const FONT = '"Noto Sans CJK SC", "Noto Serif CJK SC", sans-serif'

// each entry draws on a canvas of its size; `type` is the file's picture type
const PICTURES = [
  { name: 'idFront', file: 'id-front.jpg', type: 'image/jpeg', w: 428, h: 270, draw: 'front' },
  { name: 'idBack', file: 'id-back.jpg', type: 'image/jpeg', w: 428, h: 270, draw: 'back' },
  { name: 'photo', file: 'photo.jpg', type: 'image/jpeg', w: 300, h: 400, draw: 'photo' },
  { name: 'bankCard', file: 'bank-card.jpg', type: 'image/jpeg', w: 428, h: 270, draw: 'bank' },
  { name: 'signature', file: 'signature.png', type: 'image/png', w: 360, h: 140, draw: 'sign' },
]

// the home page's banner and its eight recommended products (short names, colours)
const HOME = [
  { file: 'public/img/detail/17.jpg', w: 750, h: 320, title: '澜屿人寿', line: '守护每一个家庭的明天', from: '#1f4e79', to: '#4f9fd8' },
  ...[['福享年金', '#b5651d', '#e8a857'], ['安康重疾', '#2e7d32', '#7cc47f'], ['鑫享两全', '#6a1b9a', '#b27bd6'], ['护航两全', '#1565c0', '#64a8e8'],
    ['稳盈年金', '#ad1457', '#e57aa6'], ['金禧两全', '#8d6e00', '#d9b948'], ['恒利万能', '#00695c', '#4db6ac'], ['尊享年金', '#4e342e', '#a1887f']]
    .map(([title, from, to], i) => ({ file: `public/img/home/recommend/p${i + 1}.jpg`, w: 320, h: 200, title, line: '样本产品图', from, to })),
]

function drawHome(pictures, font) {
  return pictures.map((p) => {
    const c = document.createElement('canvas')
    c.width = p.w; c.height = p.h
    const g = c.getContext('2d')
    const grad = g.createLinearGradient(0, 0, p.w, p.h)
    grad.addColorStop(0, p.from); grad.addColorStop(1, p.to)
    g.fillStyle = grad; g.fillRect(0, 0, p.w, p.h)
    g.fillStyle = 'rgba(255,255,255,0.18)'
    g.beginPath(); g.arc(p.w * 0.82, p.h * 0.45, p.h * 0.32, 0, Math.PI * 2); g.fill()
    g.fillStyle = '#fff'; g.textBaseline = 'middle'
    g.font = `bold ${Math.round(p.h * 0.2)}px ${font}`; g.fillText(p.title, p.w * 0.08, p.h * 0.4)
    g.font = `${Math.round(p.h * 0.09)}px ${font}`; g.fillText(p.line, p.w * 0.08, p.h * 0.66)
    return c.toDataURL('image/jpeg', 0.6).split(',')[1]
  })
}

function drawAll(pictures, font) {
  const out = {}
  const person = (g, x, y, s) => {
    g.fillStyle = '#9aa7b4'
    g.beginPath(); g.arc(x, y, 28 * s, 0, Math.PI * 2); g.fill()
    g.beginPath(); g.ellipse(x, y + 78 * s, 52 * s, 42 * s, 0, Math.PI, 0); g.fill()
  }
  for (const p of pictures) {
    const c = document.createElement('canvas')
    c.width = p.w; c.height = p.h
    const g = c.getContext('2d')
    g.textBaseline = 'top'
    if (p.draw === 'front' || p.draw === 'back') {
      g.fillStyle = '#dfeaf2'; g.fillRect(0, 0, p.w, p.h)
      g.strokeStyle = '#b9cbd8'; g.lineWidth = 2; g.strokeRect(6, 6, p.w - 12, p.h - 12)
      g.fillStyle = '#c0392b'; g.font = `bold 14px ${font}`; g.fillText('样本 仅供演示', 300, 12)
      g.fillStyle = '#223'
      if (p.draw === 'front') {
        const rows = [['姓名', '林小雨'], ['性别', '女   民族 汉'], ['出生', '1990年3月7日'], ['住址', '示例省示例市样本路1号']]
        rows.forEach(([k, v], i) => {
          g.font = `13px ${font}`; g.fillStyle = '#3b6e8f'; g.fillText(k, 24, 40 + i * 36)
          g.font = `16px ${font}`; g.fillStyle = '#223'; g.fillText(v, 70, 38 + i * 36)
        })
        g.font = `13px ${font}`; g.fillStyle = '#3b6e8f'; g.fillText('公民身份号码', 24, 222)
        g.font = `bold 18px ${font}`; g.fillStyle = '#223'; g.fillText('110101199003071225', 120, 219)
        g.fillStyle = '#f4f6f8'; g.fillRect(300, 44, 104, 130)
        person(g, 352, 92, 1)
      } else {
        g.fillStyle = '#c0392b'; g.beginPath(); g.arc(60, 70, 34, 0, Math.PI * 2); g.fill()
        g.font = `bold 26px ${font}`; g.fillStyle = '#223'; g.fillText('居民身份证', 150, 60)
        g.font = `14px ${font}`
        g.fillText('签发机关  示例市公安局', 60, 170)
        g.fillText('有效期限  2016.05.20-2036.05.20', 60, 204)
      }
    } else if (p.draw === 'photo') {
      g.fillStyle = '#e6eef5'; g.fillRect(0, 0, p.w, p.h)
      person(g, 150, 150, 2.3)
      g.fillStyle = '#c0392b'; g.font = `bold 16px ${font}`; g.fillText('样本照片', 112, 12)
    } else if (p.draw === 'bank') {
      const grad = g.createLinearGradient(0, 0, p.w, p.h)
      grad.addColorStop(0, '#1f4e79'); grad.addColorStop(1, '#3f8fc5')
      g.fillStyle = grad; g.fillRect(0, 0, p.w, p.h)
      g.fillStyle = '#e8c468'; g.fillRect(36, 96, 52, 40)
      g.fillStyle = '#fff'; g.font = `bold 20px ${font}`; g.fillText('示例银行 借记卡', 30, 28)
      g.font = `bold 24px monospace`; g.fillText('6222 0212 3456 7890 128', 30, 170)
      g.font = `13px ${font}`; g.fillText('样本 仅供演示', 320, 236)
    } else {
      g.clearRect(0, 0, p.w, p.h)
      g.strokeStyle = '#1a1a6e'; g.lineWidth = 4; g.lineCap = 'round'
      g.beginPath(); g.moveTo(30, 90)
      g.bezierCurveTo(60, 10, 90, 130, 120, 60); g.bezierCurveTo(140, 20, 170, 120, 200, 70)
      g.bezierCurveTo(230, 30, 250, 110, 290, 60); g.quadraticCurveTo(310, 40, 330, 80); g.stroke()
      g.lineWidth = 2; g.beginPath(); g.moveTo(40, 115); g.lineTo(320, 108); g.stroke()
    }
    out[p.name] = c.toDataURL(p.type, 0.6).split(',')[1]
  }
  return out
}

const browser = await chromium.launch({ executablePath: findChromium() })
const page = await browser.newPage()
const data = await page.evaluate(({ pictures, font, fn }) => new Function('return ' + fn)()(pictures, font), { pictures: PICTURES, font: FONT, fn: drawAll.toString() })
const home = await page.evaluate(({ pictures, font, fn }) => new Function('return ' + fn)()(pictures, font), { pictures: HOME, font: FONT, fn: drawHome.toString() })
HOME.forEach((p, i) => writeFileSync(p.file, Buffer.from(home[i], 'base64')))
await browser.close()

const lines = ['// Made-up sample pictures of the stand-in host (Base64), drawn by scripts/sample-pictures.mjs.', '']
for (const p of PICTURES) {
  writeFileSync(`public/img/sample/${p.file}`, Buffer.from(data[p.name], 'base64'))
  lines.push(`export const ${p.name} = '${data[p.name]}'`)
  console.log(p.file, Buffer.from(data[p.name], 'base64').length, 'bytes')
}
writeFileSync('src/platform/standInPictures.ts', lines.join('\n') + '\n')
