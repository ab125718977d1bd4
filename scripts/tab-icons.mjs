// Draws the tab bar icons (grey and selected) as SVG and as 48 x 48 PNG under public/img/home/tabs/.
// Run: node scripts/tab-icons.mjs
import { chromium } from 'playwright-core'
import { writeFileSync } from 'node:fs'
import { findChromium } from './chromium.mjs'

/**
 * The attribute value "C" marks where the colour goes. It is replaced together with its quotes, so
 * a letter C inside path data would stay as it is; the tick in `product` is fixed white in both
 * variants.
 */
const SHAPES = {
  home: '<path d="M3 11.5 12 4l9 7.5" fill="none" stroke="C" stroke-width="2" stroke-linejoin="round"/><path d="M6 10v10h4.5v-6h3v6H18V10" fill="C"/>',
  customer: '<circle cx="12" cy="8" r="4" fill="C"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="C"/>',
  policy: '<path d="M6 3h9l4 4v14H6z" fill="none" stroke="C" stroke-width="2" stroke-linejoin="round"/><path d="M9 11h7M9 15h7M9 19h4" stroke="C" stroke-width="1.8"/>',
  product: '<path d="M12 3 4 6v6c0 4.5 3.4 8.2 8 9 4.6-.8 8-4.5 8-9V6z" fill="C"/><path d="m8.5 12 2.5 2.5 4.5-5" fill="none" stroke="#fff" stroke-width="2"/>',
}
/**
 * The keys are file name endings: `home` gives home.svg in grey and home_selected.svg in red.
 */
const COLOURS = { '': '#7d7e80', _selected: '#e4393c' }

const browser = await chromium.launch({ executablePath: findChromium() })
/**
 * The viewport has the size of the clip below, and at the default scale factor of 1 one CSS pixel
 * becomes one PNG pixel.
 */
const page = await browser.newPage({ viewport: { width: 48, height: 48 } })
for (const [name, shape] of Object.entries(SHAPES)) {
  for (const [suffix, colour] of Object.entries(COLOURS)) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${shape.replace(/"C"/g, `"${colour}"`)}</svg>`
    writeFileSync(`public/img/home/tabs/${name}${suffix}.svg`, svg)
    // The saved SVG has only a viewBox and scales freely; width and height are added just for the
    // drawing. Without the zero margin the icon would be shifted out of the clip, which starts at
    // 0,0.
    await page.setContent(`<body style="margin:0">${svg.replace('<svg ', '<svg width="48" height="48" ')}</body>`)
    // Leaving out the browser's white page background keeps the area around the shape transparent.
    writeFileSync(`public/img/home/tabs/${name}${suffix}.png`, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: 48, height: 48 } }))
  }
}
await browser.close()
