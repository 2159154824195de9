// Draws the pictures of the simulator's seeded follow-up records (server/assets/sl/genjinjilu/):
// what a consultant photographs during a visit, as simple SVG scenes in headless Chromium.
// Safe to re-run: files are overwritten.
//
//   node scripts/draw-followup-pictures.mjs
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * Built from the script's own path, so the working directory has no influence on where the
 * pictures go.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'assets', 'sl', 'genjinjilu')

/**
 * Sets both the SVG size and the browser viewport, which must agree or the screenshot would cut
 * the scene or leave a margin. The scenes keep a fixed 640 by 480 viewBox, so other values with
 * the same 4:3 ratio scale the drawing, while another ratio leaves bare bands beside it. The scene
 * strings read W and H as they are built, so both must stay declared above them.
 */
const W = 640
const H = 480

// The living room of the show flat: window, sofa, table and lamp.
const livingRoom = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 640 480">
  <rect width="640" height="480" fill="#efe6da"/>
  <rect y="330" width="640" height="150" fill="#b98b5e"/>
  <rect x="360" y="60" width="220" height="200" fill="#bfe0f5" stroke="#fff" stroke-width="10"/>
  <line x1="470" y1="60" x2="470" y2="260" stroke="#fff" stroke-width="6"/>
  <rect x="60" y="250" width="260" height="90" rx="18" fill="#5d7d9a"/>
  <rect x="60" y="210" width="260" height="60" rx="18" fill="#6f90ad"/>
  <rect x="150" y="370" width="200" height="20" rx="6" fill="#7a5230"/>
  <rect x="170" y="390" width="12" height="40" fill="#7a5230"/><rect x="318" y="390" width="12" height="40" fill="#7a5230"/>
  <line x1="560" y1="330" x2="560" y2="150" stroke="#444" stroke-width="5"/>
  <path d="M530 150 L590 150 L575 110 L545 110 Z" fill="#f6d27a"/>
  <text x="24" y="40" font-family="sans-serif" font-size="22" fill="#6b5a48">8号楼 128㎡ 样板间 · 客厅</text>
</svg>`

// A floor plan with the consultant's red notes.
const floorPlan = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 640 480">
  <rect width="640" height="480" fill="#ffffff"/>
  <g fill="none" stroke="#333" stroke-width="6">
    <rect x="60" y="60" width="520" height="360"/>
    <line x1="300" y1="60" x2="300" y2="260"/><line x1="60" y1="260" x2="420" y2="260"/>
    <line x1="420" y1="260" x2="420" y2="420"/><line x1="460" y1="60" x2="460" y2="260"/>
  </g>
  <g font-family="sans-serif" font-size="22" fill="#555">
    <text x="130" y="170">主卧</text><text x="350" y="170">次卧</text><text x="490" y="170">书房</text>
    <text x="200" y="350">客餐厅</text><text x="470" y="350">厨房</text>
  </g>
  <ellipse cx="180" cy="160" rx="90" ry="60" fill="none" stroke="#e0473a" stroke-width="4"/>
  <text x="70" y="455" font-family="sans-serif" font-size="20" fill="#e0473a">客户关注：主卧朝南、书房可改儿童房</text>
</svg>`

// The sales-office model of the development.
const model = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 640 480">
  <rect width="640" height="480" fill="#2f3a48"/>
  <rect x="40" y="300" width="560" height="140" fill="#6fae6a"/>
  <g fill="#e9edf2" stroke="#9aa6b4" stroke-width="2">
    <rect x="90" y="150" width="80" height="170"/><rect x="200" y="110" width="80" height="210"/>
    <rect x="330" y="130" width="80" height="190"/><rect x="450" y="170" width="80" height="150"/>
  </g>
  <path d="M60 400 Q320 340 580 400" stroke="#d9c7a0" stroke-width="14" fill="none"/>
  <text x="24" y="44" font-family="sans-serif" font-size="22" fill="#fff">澜岸花园 沙盘 · 车位分布</text>
</svg>`

/**
 * Pairs a file name with a finished SVG string. The scenes are plain constants, so adding a
 * picture means one more constant above and one more entry here; the loop below needs no change.
 */
const pictures = [
  { file: 'lx0001-1.jpg', svg: livingRoom },
  { file: 'lx0001-2.jpg', svg: floorPlan },
  { file: 'lx0006-1.jpg', svg: model },
]

/**
 * Needs a Chromium already on the machine, since playwright-core does not bring one. CHROMIUM_PATH
 * replaces the default location when it is set.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] })
const tab = await browser.newPage({ viewport: { width: W, height: H } })
// With recursive set, missing parent folders are created and an existing folder is no error, which
// lets the script run again over its own output.
mkdirSync(out, { recursive: true })
for (const p of pictures) {
  // Zero margin puts the SVG at the page's top left corner; the browser's default body margin
  // would shift the scene and push its right and lower edges out of the viewport.
  await tab.setContent(`<!doctype html><html><body style="margin:0">${p.svg}</body></html>`)
  await tab.screenshot({ path: join(out, p.file), type: 'jpeg', quality: 80 })
  console.log(`drew sl/genjinjilu/${p.file}`)
}
// Reached after the last file is written; the open browser could otherwise keep the process alive.
await browser.close()
