// Draws the simulator's three start slides (a sales server serves them from its picture folder
// "WX") as HTML scenes in headless Chromium and saves them under server/assets/WX/.
// Safe to re-run: files are overwritten.
//
//   node scripts/draw-start-slides.mjs
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * Resolved from the script's location, so the slides land in the same folder whatever the working
 * directory.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'assets', 'WX')
const FONT = `'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif`

/** A skyline of towers with lit windows, as SVG along the slide's foot. */
function skyline(seed, tint) {
  // A small multiplicative generator instead of Math.random, so a seed gives the same skyline on
  // each run. The products stay below 2^53 and are therefore exact. A seed of 0 would yield only
  // zeros. The calls share one sequence, so adding, removing or reordering one changes everything
  // drawn after it.
  let a = seed
  const rnd = () => ((a = (a * 16807) % 2147483647) / 2147483647)
  let x = 0
  let svg = ''
  while (x < 750) {
    // Seed 7 first gives about 0.00005, so w is 70, then about 0.92, so h is 260 + 349 = 609 and
    // the roof is at y 725. The rectangle is 8 narrower than w, leaving a gap before the next
    // tower.
    const w = 70 + Math.floor(rnd() * 70)
    const h = 260 + Math.floor(rnd() * 380)
    svg += `<rect x="${x}" y="${1334 - h}" width="${w - 8}" height="${h}" fill="${tint}" opacity="${0.55 + rnd() * 0.4}"/>`
    // Windows start 24 below the roof and 12 in from the left side. The limits keep them clear of
    // the right side and the slide's foot; a tower with w 70 gets two columns. About 45 percent
    // are lit, and unlit ones draw nothing.
    for (let wy = 1334 - h + 24; wy < 1300; wy += 34) {
      for (let wx = x + 12; wx < x + w - 24; wx += 22) {
        if (rnd() > 0.55) svg += `<rect x="${wx}" y="${wy}" width="10" height="16" fill="#ffe8b0" opacity="0.85"/>`
      }
    }
    // The last tower may extend past x 750, where the SVG's edge cuts it off.
    x += w
  }
  return `<svg width="750" height="1334" viewBox="0 0 750 1334" style="position:absolute;inset:0">${svg}</svg>`
}

const slides = [
  { file: 'start-1.jpg', top: '#ff8a70', bottom: '#fd5c4c', tint: '#7a1f1a', title: '澜岸花园', line: '滨江一线 · 理想人居', seed: 7 },
  { file: 'start-2.jpg', top: '#6fb3ff', bottom: '#2f6fd6', tint: '#12336b', title: '云栖府', line: '山水之间 · 静享时光', seed: 19 },
  { file: 'start-3.jpg', top: '#8fdcb0', bottom: '#2f9e6a', tint: '#124a31', title: '松间里', line: '城市绿心 · 全新启幕', seed: 31 },
]

/**
 * The skyline is placed before the title block, so the text paints above it where they meet.
 * Towers are at most 639 high and so stay below y 695, while the title block starts at y 360.
 */
const scene = (s) => `<!doctype html><html><body style="margin:0">
<div style="position:relative;width:750px;height:1334px;overflow:hidden;background:linear-gradient(${s.top},${s.bottom});font-family:${FONT}">
  <div style="position:absolute;top:90px;left:110px;width:150px;height:150px;border-radius:50%;background:#fff6d8;opacity:.8"></div>
  ${skyline(s.seed, s.tint)}
  <div style="position:absolute;top:360px;width:100%;text-align:center;color:#fff">
    <div style="font-size:96px;font-weight:700;letter-spacing:12px;text-shadow:0 4px 12px rgba(0,0,0,.25)">${s.title}</div>
    <div style="margin-top:28px;font-size:40px;letter-spacing:6px;opacity:.95">${s.line}</div>
  </div>
</div></body></html>`

mkdirSync(out, { recursive: true })
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] })
const page = await browser.newPage({ viewport: { width: 750, height: 1334 } })
for (const s of slides) {
  await page.setContent(scene(s))
  await page.screenshot({ path: join(out, s.file), type: 'jpeg', quality: 78 })
  console.log(`drew ${s.file}`)
}
await browser.close()
