// Draws the simulator's customer photos (server/assets/faces/) and the face-camera captures of
// visits (server/assets/RenLian/<folder>/) as simple SVG portraits in headless Chromium.
// Safe to re-run: files are overwritten.
//
//   node scripts/draw-customer-pictures.mjs
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * Resolved from the script's own location, not the working directory, so the pictures land in the
 * same folder wherever node is started.
 */
const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'assets')

/** A head and shoulders; long hair for a woman. */
function portrait({ bg, skin, hair, shirt, woman }, size) {
  // Holds either hair shape despite its name. SVG paints in document order, so a woman's hair goes
  // in before the face ellipse and falls behind it, while a man's goes in after and covers the
  // forehead.
  const longHair = woman
    ? `<path d="M58 92 Q56 40 100 38 Q144 40 142 92 L146 150 Q126 132 124 96 Q100 80 76 96 Q74 132 54 150 Z" fill="${hair}"/>`
    : `<path d="M62 84 Q62 42 100 40 Q138 42 138 84 Q128 62 100 62 Q72 62 62 84 Z" fill="${hair}"/>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200">
  <rect width="200" height="200" fill="${bg}"/>
  <path d="M30 200 Q34 146 100 140 Q166 146 170 200 Z" fill="${shirt}"/>
  <rect x="88" y="118" width="24" height="26" fill="${skin}"/>
  ${woman ? longHair : ''}
  <ellipse cx="100" cy="90" rx="38" ry="44" fill="${skin}"/>
  ${woman ? '' : longHair}
  <circle cx="86" cy="88" r="4" fill="#333"/><circle cx="114" cy="88" r="4" fill="#333"/>
  <path d="M88 110 Q100 118 112 110" stroke="#9a4a3a" stroke-width="3" fill="none" stroke-linecap="round"/>
</svg>`
}

/**
 * The captures below pick their person by index, so reordering this list changes who appears in
 * them: faces[4] is the look of f9005.png.
 */
const faces = [
  { file: 'f9001.png', bg: '#dbe8f7', skin: '#f2c9a8', hair: '#2b2420', shirt: '#3d6fb6', woman: false },
  { file: 'f9002.png', bg: '#f7e1e6', skin: '#f5d0b5', hair: '#3a2a22', shirt: '#d25b7a', woman: true },
  { file: 'f9003.png', bg: '#e3f1e4', skin: '#e8b892', hair: '#1f1b18', shirt: '#4f8a55', woman: false },
  { file: 'f9004.png', bg: '#f6ecd9', skin: '#f3cdb0', hair: '#5a3b28', shirt: '#c98a2e', woman: true },
  { file: 'f9005.png', bg: '#ece3f6', skin: '#f6d3ba', hair: '#231a17', shirt: '#7d5bb6', woman: true },
  { file: 'f9006.png', bg: '#e0f3f4', skin: '#f0c6a4', hair: '#4a3020', shirt: '#2e9aa0', woman: true },
]

// A capture is the same kind of portrait under the camera's grey light with a time stamp.
const captures = [
  { folder: '20240603', file: 'v0001.jpg', face: faces[0], stamp: 'CAM-01 10:18:42' },
  { folder: '20240512', file: 'v0002.jpg', face: faces[0], stamp: 'CAM-02 13:57:10' },
  { folder: '20240512', file: 'v0003.jpg', face: faces[1], stamp: 'CAM-01 15:02:31' },
  { folder: '20240603', file: 'v0004.jpg', face: faces[4], stamp: 'CAM-01 16:27:05' },
]

/**
 * The extra markup follows the SVG and is positioned absolutely against the relative body, so it
 * paints over the portrait.
 */
const page = (svg, extra = '') =>
  `<!doctype html><html><body style="margin:0;position:relative">${svg}${extra}</body></html>`

/**
 * playwright-core brings no browser of its own, so the path must name an installed Chromium;
 * CHROMIUM_PATH overrides the default.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] })
const tab = await browser.newPage({ viewport: { width: 200, height: 200 } })
mkdirSync(join(assets, 'faces'), { recursive: true })
for (const f of faces) {
  await tab.setContent(page(portrait(f, 200)))
  await tab.screenshot({ path: join(assets, 'faces', f.file) })
  console.log(`drew faces/${f.file}`)
}
for (const c of captures) {
  // Captures can share a folder, as the two under 20240512 do; recursive keeps mkdirSync from
  // throwing when it already exists.
  mkdirSync(join(assets, 'RenLian', c.folder), { recursive: true })
  const stamp = `<div style="position:absolute;left:6px;bottom:6px;font:12px monospace;color:#fff;text-shadow:0 0 2px #000">${c.stamp}</div>`
  const grey = '<div style="position:absolute;inset:0;background:rgba(60,70,80,.25)"></div>'
  // The bg after the spread overrides the person's own backdrop with camera grey. The tint comes
  // before the stamp, so it dims the face but leaves the white text bright.
  await tab.setContent(page(portrait({ ...c.face, bg: '#8c949c' }, 200), grey + stamp))
  await tab.screenshot({ path: join(assets, 'RenLian', c.folder, c.file), type: 'jpeg', quality: 80 })
  console.log(`drew RenLian/${c.folder}/${c.file}`)
}
// Ends the Chromium process, which could otherwise keep node running after the last picture.
await browser.close()
