// Draws the sample pictures of browser mode and of the stand-in host (made-up card, photo,
// signature, bank card) in Chromium and writes them under public/img/sample/ and, as Base64,
// into src/platform/standInPictures.ts; the home page's sample banner and product pictures; and
// the host page's icon and the login page's pictures, drawn from vector sources into raster files
// (a raster picture is decoded off the page's main thread, a vector one is laid out on it, ahead
// of the first paint).
// Run: node scripts/sample-pictures.mjs [--login] (--login: the icon and login pictures only)
import { chromium } from 'playwright-core'
import { writeFileSync } from 'node:fs'
import { findChromium } from './chromium.mjs'

/**
 * Handed to the drawing functions as an argument, since they run in the browser page and cannot
 * see this module's constants.
 */
const FONT = '"Noto Sans CJK SC", "Noto Serif CJK SC", sans-serif'

// each entry draws on a canvas of its size; `type` is the file's picture type
// the two sample cards, each of the person the stand-in host reads from it
const CARDS = {
  sample: { name: '林小雨', line: '女   民族 汉', born: '1990年3月7日', address: '示例省示例市样本路1号', idNo: '110101199003071225', valid: '2016.05.20-2036.05.20' },
  senior: { name: '陈淑芬', line: '女   民族 汉', born: '1968年9月12日', address: '示例省示例市样本路8号', idNo: '110101196809120045', valid: '2018.09.12-2038.09.12' },
}
/**
 * `draw` picks the branch in drawAll. `name` is both the key of its result and the name of an
 * exported constant, so it must be unique and a valid identifier.
 */
const PICTURES = [
  { name: 'idFront', file: 'id-front.jpg', type: 'image/jpeg', w: 428, h: 270, draw: 'front', card: CARDS.sample },
  { name: 'idBack', file: 'id-back.jpg', type: 'image/jpeg', w: 428, h: 270, draw: 'back', card: CARDS.sample },
  { name: 'idFrontSenior', file: 'id-front-senior.jpg', type: 'image/jpeg', w: 428, h: 270, draw: 'front', card: CARDS.senior },
  { name: 'idBackSenior', file: 'id-back-senior.jpg', type: 'image/jpeg', w: 428, h: 270, draw: 'back', card: CARDS.senior },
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

// the host page's icon and the login page's pictures: vector source, file, scale of the drawing, picture type
const LOGIN = [
  {
    file: 'public/favicon.png', scale: 1, type: 'image/png',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#c8161d"/><path d="M14 40 Q32 12 50 40" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round"/><circle cx="32" cy="46" r="4" fill="#fff"/></svg>',
  },
  {
    file: 'public/img/login/header.jpg', scale: 1, type: 'image/jpeg',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="120" viewBox="0 0 750 120"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#c8161d"/><stop offset="1" stop-color="#e4393c"/></linearGradient></defs><rect width="750" height="120" fill="url(#g)"/><path d="M0 90 Q190 50 375 85 T750 70 V120 H0Z" fill="#fff" opacity=".18"/></svg>',
  },
  {
    file: 'public/img/login/logo.png', scale: 1.5, type: 'image/png',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="96" viewBox="0 0 240 96"><circle cx="48" cy="48" r="40" fill="#c8161d"/><path d="M24 58 Q48 22 72 58" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/><circle cx="48" cy="66" r="5" fill="#fff"/><text x="100" y="60" font-family="sans-serif" font-size="34" font-weight="bold" fill="#c8161d">澜屿</text></svg>',
  },
  {
    file: 'public/img/login/footer.png', scale: 1, type: 'image/png',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="90" viewBox="0 0 750 90"><path d="M0 40 Q190 0 375 35 T750 25 V90 H0Z" fill="#c8161d" opacity=".12"/><path d="M0 60 Q200 30 380 58 T750 50 V90 H0Z" fill="#c8161d" opacity=".2"/></svg>',
  },
]

/**
 * Runs inside the browser page from its source text, so it may use only its arguments and browser
 * globals. Returns the bare Base64 of the pictures in input order, which the caller matches to
 * files by index.
 */
async function drawLogin(pictures) {
  const out = []
  for (const p of pictures) {
    const img = new Image()
    // Percent-encoding is needed because the drawings contain colours such as #c8161d, and a bare
    // # would end the data of the URL.
    img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(p.svg)
    // Until the image has loaded it has no natural size, and the canvas would come out empty.
    await img.decode()
    const c = document.createElement('canvas')
    // The scale applies to the drawing's own width and height: the logo of 240 by 96 at 1.5
    // becomes 360 by 144.
    c.width = img.naturalWidth * p.scale; c.height = img.naturalHeight * p.scale
    c.getContext('2d').drawImage(img, 0, 0, c.width, c.height)
    // The quality counts for JPEG; PNG ignores it. Splitting at the comma drops the data URL's
    // prefix.
    out.push(c.toDataURL(p.type, 0.85).split(',')[1])
  }
  return out
}

/**
 * Sizes and positions are fractions of the picture, so one drawing serves both the wide banner and
 * the smaller product pictures.
 */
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
    // At a height of 320 the title is 64px and the line below it 29px; at 200 they are 40px and
    // 18px.
    g.font = `bold ${Math.round(p.h * 0.2)}px ${font}`; g.fillText(p.title, p.w * 0.08, p.h * 0.4)
    g.font = `${Math.round(p.h * 0.09)}px ${font}`; g.fillText(p.line, p.w * 0.08, p.h * 0.66)
    return c.toDataURL('image/jpeg', 0.6).split(',')[1]
  })
}

/**
 * Returns Base64 strings keyed by picture name, not a list. Text and figures sit at fixed pixels,
 * so changing an entry's w or h does not move them.
 */
function drawAll(pictures, font) {
  const out = {}
  // Head and shoulders, with the head centred on x, y. The ellipse runs from PI to 0, which on a
  // canvas is its upper half. At scale 1 the shoulders reach 52 to either side, so x 352 spans the
  // card's photo frame exactly, from 300 to 404.
  const person = (g, x, y, s) => {
    g.fillStyle = '#9aa7b4'
    g.beginPath(); g.arc(x, y, 28 * s, 0, Math.PI * 2); g.fill()
    g.beginPath(); g.ellipse(x, y + 78 * s, 52 * s, 42 * s, 0, Math.PI, 0); g.fill()
  }
  for (const p of pictures) {
    const c = document.createElement('canvas')
    c.width = p.w; c.height = p.h
    const g = c.getContext('2d')
    // Set after the size, because resizing a canvas resets its drawing state. With 'top', each y
    // below is the upper edge of the text.
    g.textBaseline = 'top'
    if (p.draw === 'front' || p.draw === 'back') {
      g.fillStyle = '#dfeaf2'; g.fillRect(0, 0, p.w, p.h)
      g.strokeStyle = '#b9cbd8'; g.lineWidth = 2; g.strokeRect(6, 6, p.w - 12, p.h - 12)
      g.fillStyle = '#c0392b'; g.font = `bold 14px ${font}`; g.fillText('样本 仅供演示', 300, 12)
      g.fillStyle = '#223'
      if (p.draw === 'front') {
        const rows = [['姓名', p.card.name], ['性别', p.card.line], ['出生', p.card.born], ['住址', p.card.address]]
        rows.forEach(([k, v], i) => {
          // Rows are 36px apart, so the labels start at 40, 76, 112 and 148.
          g.font = `13px ${font}`; g.fillStyle = '#3b6e8f'; g.fillText(k, 24, 40 + i * 36)
          g.font = `16px ${font}`; g.fillStyle = '#223'; g.fillText(v, 70, 38 + i * 36)
        })
        g.font = `13px ${font}`; g.fillStyle = '#3b6e8f'; g.fillText('公民身份号码', 24, 222)
        // Digits 7 to 14 of the number are the birth date, 19900307 for 1990年3月7日, so a card's
        // `born` and `idNo` must be changed together.
        g.font = `bold 18px ${font}`; g.fillStyle = '#223'; g.fillText(p.card.idNo, 120, 219)
        g.fillStyle = '#f4f6f8'; g.fillRect(300, 44, 104, 130)
        person(g, 352, 92, 1)
      } else {
        g.fillStyle = '#c0392b'; g.beginPath(); g.arc(60, 70, 34, 0, Math.PI * 2); g.fill()
        g.font = `bold 26px ${font}`; g.fillStyle = '#223'; g.fillText('居民身份证', 150, 60)
        g.font = `14px ${font}`
        g.fillText('签发机关  示例市公安局', 60, 170)
        g.fillText('有效期限  ' + p.card.valid, 60, 204)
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
      // Reached by any `draw` value not named above. Nothing fills the background, so the PNG
      // stays transparent around the strokes.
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
/**
 * A function cannot be passed to the page as an argument, so its source goes as text and is
 * rebuilt there; evaluate waits for the promise that drawLogin returns.
 */
const login = await page.evaluate(({ pictures, fn }) => new Function('return ' + fn)()(pictures), { pictures: LOGIN, fn: drawLogin.toString() })
// writeFileSync makes no folders, so the target ones must exist; the paths are relative to the
// directory the script is started in.
LOGIN.forEach((p, i) => writeFileSync(p.file, Buffer.from(login[i], 'base64')))
if (process.argv.includes('--login')) {
  await browser.close()
  process.exit(0)
}
const data = await page.evaluate(({ pictures, font, fn }) => new Function('return ' + fn)()(pictures, font), { pictures: PICTURES, font: FONT, fn: drawAll.toString() })
const home = await page.evaluate(({ pictures, font, fn }) => new Function('return ' + fn)()(pictures, font), { pictures: HOME, font: FONT, fn: drawHome.toString() })
HOME.forEach((p, i) => writeFileSync(p.file, Buffer.from(home[i], 'base64')))
await browser.close()

const lines = ['// Made-up sample pictures of the stand-in host (Base64), drawn by scripts/sample-pictures.mjs.', '']
for (const p of PICTURES) {
  writeFileSync(`public/img/sample/${p.file}`, Buffer.from(data[p.name], 'base64'))
  // Base64 has no quotes or backslashes, so the text can stand in a quoted literal unescaped.
  lines.push(`export const ${p.name} = '${data[p.name]}'`)
  console.log(p.file, Buffer.from(data[p.name], 'base64').length, 'bytes')
}
// Replaces the whole module, so edits made in it by hand are lost at the next full run.
writeFileSync('src/platform/standInPictures.ts', lines.join('\n') + '\n')
