// Draws the pictures of the VR and desk-phone screens as HTML/SVG scenes in headless Chromium:
// the simulator's VR covers and panoramas (server/assets/WX/) and the app's VR header and desk
// phone (public/static/). Safe to re-run: files are overwritten.
//
//   node scripts/draw-vr-pictures.mjs
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * The base for both output trees, server/ and public/, independent of the working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const FONT = `'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif`

/** A room seen in perspective: floor, back wall with a window, side walls and a sofa. */
function room(w, h, { wall, floor, sky, accent }) {
  // The back wall is given as fractions of the picture, so the room fits any size. Its width of
  // 0.44 is what two side margins of 0.28 leave, which centres it. At 750 by 420 it spans x 210 to
  // 540 and y 84 to 294.
  const bx = w * 0.28
  const by = h * 0.2
  const bw = w * 0.44
  const bh = h * 0.5
  // The floor and side walls join the back wall's corners to the picture's corners, which gives
  // the depth. Side walls are black overlays on the wall colour, the right one darker, so a
  // palette needs just one wall tone. The sofa seat ends exactly at the back wall's lower edge,
  // and its back overlaps the seat slightly.
  return `<svg width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" xmlns="http://www.w3.org/2000/svg">
    <rect width="${w}" height="${h}" fill="${wall}"/>
    <polygon points="0,${h} ${bx},${by + bh} ${bx + bw},${by + bh} ${w},${h}" fill="${floor}"/>
    <polygon points="0,0 ${bx},${by} ${bx},${by + bh} 0,${h}" fill="#000" opacity=".08"/>
    <polygon points="${w},0 ${bx + bw},${by} ${bx + bw},${by + bh} ${w},${h}" fill="#000" opacity=".14"/>
    <rect x="${bx + bw * 0.18}" y="${by + bh * 0.12}" width="${bw * 0.64}" height="${bh * 0.52}" fill="${sky}" stroke="#fff" stroke-width="6"/>
    <path d="M${bx + bw * 0.5} ${by + bh * 0.12}v${bh * 0.52}" stroke="#fff" stroke-width="4"/>
    <rect x="${bx + bw * 0.1}" y="${by + bh * 0.78}" width="${bw * 0.8}" height="${bh * 0.22}" rx="10" fill="${accent}"/>
    <rect x="${bx + bw * 0.1}" y="${by + bh * 0.66}" width="${bw * 0.8}" height="${bh * 0.16}" rx="10" fill="${accent}" opacity=".8"/>
  </svg>`
}

/** A 360° strip: several rooms side by side. */
function pano(w, h, tones) {
  // At 1800 by 600 each of the three rooms is 600 square. Only the middle one keeps the palette's
  // sky; the outer two get a pale grey-blue. The parameter tones is a single palette here and
  // hides the module's array of the same name.
  const part = w / 3
  return `<div style="display:flex;width:${w}px;height:${h}px">${[0, 1, 2]
    .map((i) => `<div style="width:${part}px;height:${h}px">${room(part, h, { ...tones, sky: i === 1 ? tones.sky : '#dfe9f3' })}</div>`)
    .join('')}</div>`
}

const tones = [
  { wall: '#f3ede4', floor: '#c9a77c', sky: '#8cc8f2', accent: '#6d8fb3' },
  { wall: '#eef1ec', floor: '#b9b2a6', sky: '#a6d8c4', accent: '#c58f5c' },
  { wall: '#f1e9e1', floor: '#8a6a4e', sky: '#f2c48c', accent: '#4f6b5a' },
]

/**
 * Positioned absolutely, so it needs the position:relative wrapper that the cover job puts around
 * the room.
 */
const badge = `<div style="position:absolute;left:20px;top:20px;padding:6px 16px;border-radius:20px;background:rgba(0,0,0,.5);color:#fff;font:600 26px ${FONT}">VR 全景</div>`

const jobs = []
// One palette yields both a cover and a panorama with the same number, so vr-1.jpg and
// vr-pano-1.jpg show matching colours.
tones.forEach((t, i) => {
  jobs.push({ file: `server/assets/WX/vr-${i + 1}.jpg`, w: 750, h: 420, jpeg: true, html: `<div style="position:relative">${room(750, 420, t)}${badge}</div>` })
  jobs.push({ file: `server/assets/WX/vr-pano-${i + 1}.jpg`, w: 1800, h: 600, jpeg: true, html: pano(1800, 600, t) })
})
// Without a jpeg flag this is saved as PNG. The border-box sizing keeps the 24-pixel side padding
// within the 750 width the screenshot captures.
jobs.push({
  file: 'public/static/VR/vr-head.png',
  w: 750,
  h: 72,
  html: `<div style="width:750px;height:72px;display:flex;align-items:center;gap:14px;padding:0 24px;box-sizing:border-box;background:linear-gradient(90deg,#fd5c4c,#ff9a6b);color:#fff;font:600 30px ${FONT}">
    <svg width="44" height="44" viewBox="0 0 48 48"><g fill="none" stroke="#fff" stroke-width="3.2" stroke-linejoin="round"><path d="M6 16h36v18H30l-6-6-6 6H6z"/></g><circle cx="16" cy="25" r="3" fill="#fff"/><circle cx="32" cy="25" r="3" fill="#fff"/></svg>
    VR看房 · 身临其境</div>`,
})
// Drawn in a 160-unit viewBox at 320 pixels, so coordinates double in the picture. The area
// outside the circle stays transparent. Keypad keys start at x 56, 74 and 92 and y 90, 99 and 108,
// which keeps them inside the phone body.
jobs.push({
  file: 'public/static/brisold/zuoji.png',
  w: 320,
  h: 320,
  html: `<svg width="320" height="320" viewBox="0 0 160 160" xmlns="http://www.w3.org/2000/svg">
    <circle cx="80" cy="80" r="76" fill="#fff1ef"/>
    <rect x="34" y="58" width="92" height="62" rx="12" fill="#fd5c4c"/>
    <path d="M30 56c0-14 22-22 50-22s50 8 50 22v6c0 4-3 6-7 6h-14c-4 0-6-3-6-6v-4c-8-2-15-3-23-3s-15 1-23 3v4c0 3-2 6-6 6H37c-4 0-7-2-7-6z" fill="#d8443a"/>
    <rect x="48" y="70" width="64" height="14" rx="3" fill="#fff" opacity=".9"/>
    <g fill="#fff">${[0, 1, 2]
      .flatMap((r) => [0, 1, 2].map((c) => `<rect x="${56 + c * 18}" y="${90 + r * 9}" width="12" height="6" rx="2"/>`))
      .join('')}</g>
  </svg>`,
})

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] })
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const j of jobs) {
    const out = join(root, j.file)
    mkdirSync(dirname(out), { recursive: true })
    // Jobs differ in size, from 320 by 320 to 1800 by 600, so the viewport is set anew before the
    // content is laid out.
    await page.setViewportSize({ width: j.w, height: j.h })
    // JPEG has no transparency and gets a white page. For PNG the page itself must be transparent,
    // because omitBackground removes only the browser's default white, not a colour set in CSS.
    const bg = j.jpeg ? '#ffffff' : 'transparent'
    await page.setContent(`<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;background:${bg};overflow:hidden}svg{display:block}</style></head><body>${j.html}</body></html>`)
    await page.evaluate(() => document.fonts.ready)
    const clip = { x: 0, y: 0, width: j.w, height: j.h }
    if (j.jpeg) await page.screenshot({ path: out, type: 'jpeg', quality: 75, clip })
    else await page.screenshot({ path: out, type: 'png', omitBackground: true, clip })
    console.log(`drew ${j.file}`)
  }
} finally {
  // Closes Chromium even when a job throws; pictures saved before that point remain on disk.
  await browser.close()
}
