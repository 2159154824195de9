// Draws the face library of the simulator (server/assets/RenLian/<folder>/: a face picture and a
// full picture per capture) and the pictures of the two sample face screens
// (public/static/customer/RenLianShiBie/) as plain SVG scenes in headless Chromium.
// Safe to re-run: files are overwritten.
//
//   npx tsx scripts/draw-face-pictures.ts
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import type { FaceLook } from '../server/seed-face-plan'
import { FACE_PLAN } from '../server/seed-face-plan'

/**
 * Two output trees hang off this folder: the captures go under server/assets, the sample screens
 * under public/static.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const assets = join(root, 'server', 'assets', 'RenLian')
const samples = join(root, 'public', 'static', 'customer', 'RenLianShiBie')

/**
 * A style gives its hair in two parts because the face is painted between them: back goes in
 * before the face ellipse, front after it. The third woman's style needs both, a bun behind the
 * head and a hairline over the forehead.
 */
const HAIR: Record<'woman' | 'man', ((colour: string) => { back: string; front: string })[]> = {
  woman: [
    (c) => ({ back: `<path d="M58 92 Q56 40 100 38 Q144 40 142 92 L146 150 Q126 132 124 96 Q100 80 76 96 Q74 132 54 150 Z" fill="${c}"/>`, front: '' }),
    (c) => ({ back: `<path d="M56 96 Q54 38 100 36 Q146 38 144 96 L140 118 L126 118 Q128 84 100 70 Q72 84 74 118 L60 118 Z" fill="${c}"/>`, front: '' }),
    (c) => ({ back: `<circle cx="100" cy="36" r="18" fill="${c}"/>`, front: `<path d="M62 84 Q62 46 100 44 Q138 46 138 84 Q126 60 100 58 Q74 60 62 84 Z" fill="${c}"/>` }),
  ],
  man: [
    (c) => ({ back: '', front: `<path d="M62 84 Q62 42 100 40 Q138 42 138 84 Q128 62 100 62 Q72 62 62 84 Z" fill="${c}"/>` }),
    (c) => ({ back: '', front: `<path d="M62 88 Q60 40 104 40 Q140 44 138 86 Q130 58 92 64 Q74 68 62 88 Z" fill="${c}"/>` }),
    (c) => ({ back: '', front: `<path d="M64 74 Q70 46 100 46 Q130 46 136 74 Q120 60 100 60 Q80 60 64 74 Z" fill="${c}"/>` }),
  ],
}

/** A head and shoulders on a 200 x 200 grid. */
function person(l: FaceLook): string {
  // The remainder wraps any whole style number from 0 up onto the three entries, so style 4 takes
  // index 1. The 3 must match the length of both lists in HAIR, since the ! hides a missing entry
  // from the type checker.
  const hair = HAIR[l.woman ? 'woman' : 'man'][l.style % 3]!(l.hair)
  const glasses = l.glasses
    ? '<g stroke="#333" stroke-width="2.5" fill="none"><circle cx="86" cy="88" r="9"/><circle cx="114" cy="88" r="9"/><path d="M95 88h10"/></g>'
    : ''
  return `<path d="M30 200 Q34 146 100 140 Q166 146 170 200 Z" fill="${l.shirt}"/>
  <rect x="88" y="118" width="24" height="26" fill="${l.skin}"/>
  ${hair.back}
  <ellipse cx="100" cy="90" rx="38" ry="44" fill="${l.skin}"/>
  ${hair.front}
  <circle cx="86" cy="88" r="4" fill="#333"/><circle cx="114" cy="88" r="4" fill="#333"/>${glasses}
  <path d="M88 110 Q100 118 112 110" stroke="#9a4a3a" stroke-width="3" fill="none" stroke-linecap="round"/>`
}

/** The camera's crop of the face: the person close up under the lobby's grey light. */
function crop(l: FaceLook, stamp: string): string {
  // The viewBox cuts a 160-unit window from the 200-unit grid starting at (20, 10), one unit per
  // pixel. Text must therefore be placed inside that window: x 26, y 24 shows at pixel (6, 14).
  // The grey tint lies over the person but under the stamp.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="20 10 160 160">
  <rect x="0" y="0" width="200" height="200" fill="${l.bg}"/>${person(l)}
  <rect x="0" y="0" width="200" height="200" fill="rgba(60,70,80,.18)"/>
  <text x="26" y="24" font-family="monospace" font-size="10" fill="#fff">${stamp}</text>
</svg>`
}

/** The whole camera picture: the sales office's lobby with the person and the detection frame. */
function full(l: FaceLook, stamp: string, at: number): string {
  // Five standing places, 44 apart: at = 7 gives 7 % 5 = 2 and x = 128. The last, x = 216, still
  // fits, as the person is 200 × 0.66 = 132 wide and ends at 348 of 360. The green frame follows
  // x: the face centre is at x + 66, and so is the middle of a 60-wide box starting at x + 36.
  const x = 40 + (at % 5) * 44
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="240" viewBox="0 0 360 240">
  <rect width="360" height="240" fill="#cfd6dc"/>
  <rect y="168" width="360" height="72" fill="#a79b8c"/>
  <rect x="250" y="40" width="90" height="60" fill="#eef2f5" stroke="#8e98a1" stroke-width="3"/>
  <path d="M258 92 l18-24 14 16 10-10 32 18z" fill="#9fb7a0"/>
  <rect x="14" y="128" width="96" height="44" fill="#8a6d52"/>
  <rect x="18" y="120" width="88" height="10" fill="#6f5641"/>
  <circle cx="320" cy="156" r="16" fill="#5f8f5f"/><rect x="312" y="168" width="16" height="22" fill="#7b5b3e"/>
  <g transform="translate(${x} 60) scale(0.66)">${person(l)}</g>
  <rect x="${x + 36}" y="${60 + 24}" width="60" height="70" fill="none" stroke="#37d67a" stroke-width="2"/>
  <rect x="0" y="0" width="360" height="240" fill="rgba(60,70,80,.12)"/>
  <text x="8" y="16" font-family="monospace" font-size="11" fill="#fff">${stamp}</text>
</svg>`
}

const page = (svg: string) => `<!doctype html><html><body style="margin:0">${svg}</body></html>`

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] })
const tab = await browser.newPage({ viewport: { width: 360, height: 240 } })

/**
 * Works on the one shared tab, so calls must be awaited in turn; two at once would replace each
 * other's page. The clip repeats the viewport size, so the file measures exactly width by height.
 */
async function shoot(svg: string, path: string, width: number, height: number) {
  await tab.setViewportSize({ width, height })
  await tab.setContent(page(svg))
  await tab.screenshot({ path, type: 'jpeg', quality: 72, clip: { x: 0, y: 0, width, height } })
}

let n = 0
for (const f of FACE_PLAN) {
  mkdirSync(join(assets, f.Folder), { recursive: true })
  // The index k numbers a person's captures and cycles the camera label through 1 to 3: k = 4
  // gives CAM-02.
  for (const [k, c] of f.captures.entries()) {
    const stamp = `CAM-0${1 + (k % 3)} ${c.time}`
    await shoot(crop(f.look, stamp), join(assets, f.Folder, c.Img), 160, 160)
    // The digits after the first two characters of MainUid choose the standing place, and k moves
    // the person one place on per capture. With 12 and k = 1, 13 % 5 = 3 puts x at 172. A
    // non-numeric rest would make x NaN.
    await shoot(full(f.look, stamp, Number(f.MainUid.slice(2)) + k), join(assets, f.Folder, c.Full), 360, 240)
    n += 2
  }
}
console.log(`drew ${n} face pictures`)

// The sample screens: four tiles of four faces each, and one face on its card.
mkdirSync(samples, { recursive: true })
// Takes the first sixteen people of the plan, four per tile: t = 2, i = 1 is entry 9. A shorter
// plan would throw on .look, because the ! has no effect at run time.
for (let t = 0; t < 4; t++) {
  const cells = [0, 1, 2, 3]
    .map((i) => {
      const look = FACE_PLAN[t * 4 + i]!.look
      return `<svg x="${(i % 2) * 100}" y="${Math.floor(i / 2) * 100}" width="100" height="100" viewBox="0 0 200 200"><rect width="200" height="200" fill="${look.bg}"/>${person(look)}</svg>`
    })
    .join('')
  await shoot(`<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200">${cells}</svg>`, join(samples, `tile-${t + 1}.jpg`), 200, 200)
}
const card = FACE_PLAN[5]!.look
// The viewBox starts at -80 to bring the portrait near the middle: its centre line, 100 × 1.1 =
// 110, falls on pixel 190 of 360. The shoulders end at 20 + 200 × 1.1 = 240, right on the lower
// edge.
await shoot(
  `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="240" viewBox="-80 0 360 240"><rect x="-80" width="360" height="240" fill="${card.bg}"/><g transform="translate(0 20) scale(1.1)">${person(card)}</g></svg>`,
  join(samples, 'card.jpg'),
  360,
  240,
)
console.log('drew the sample screens')
await browser.close()
