// Draws the simulator's project-presentation pictures as SVG scenes in headless Chromium:
// show-flat picture sets and news pictures (server/assets/WX/) and house-type floor plans
// (server/assets/roompics/). Safe to re-run: files are overwritten.
//
//   node scripts/draw-presentation-pictures.mjs
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * Anchored on the script's own location, one level above its folder, so the output paths don't
 * depend on the directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * The family names carry single quotes because the list is placed inside double-quoted SVG
 * attributes; double quotes here would end the attribute early.
 */
const FONT = `'Noto Sans CJK SC','Noto Sans SC',sans-serif`
/**
 * W and H size the SVG canvas, the browser viewport and the screenshot clip alike. The scenes hold
 * many fixed coordinates drawn for 720 by 480, so changing these values alone stretches the
 * backgrounds but leaves the furniture where it was.
 */
const W = 720
const H = 480

/**
 * The viewBox equals the pixel size, so one unit in a scene is one pixel in the saved picture.
 */
const svg = (body, w = W, h = H) =>
  `<svg width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" xmlns="http://www.w3.org/2000/svg">${body}</svg>`

/**
 * A translucent band over the bottom 56 units, y 424 to 480, with the text baseline at y 460. SVG
 * paints in document order, so scenes insert it last to keep it above their floor and furniture.
 * The text goes into the markup unescaped, so a label must not contain characters such as < or &.
 */
const caption = (text) =>
  `<rect x="0" y="${H - 56}" width="${W}" height="56" fill="rgba(0,0,0,.42)"/>` +
  `<text x="24" y="${H - 20}" font-family="${FONT}" font-size="26" fill="#fff">${text}</text>`

/** A living room: a window wall, a sofa with cushions, a low table and a pendant lamp. */
function living(p, label) {
  // Shapes are listed back to front: wall and floor, then window, lamp, sofa, cushions and table.
  // The cushions come after the sofa so that they rest on it. The plant pot ends at y 435, so its
  // last 11 units lie under the caption band.
  return svg(`
    <rect width="${W}" height="${H}" fill="${p.wall}"/>
    <rect y="340" width="${W}" height="140" fill="${p.floor}"/>
    <rect x="430" y="60" width="230" height="230" fill="${p.sky}"/>
    <path d="M430 175h230M545 60v230" stroke="#fff" stroke-width="8"/>
    <rect x="430" y="60" width="230" height="230" fill="none" stroke="#fff" stroke-width="10"/>
    <path d="M150 0v110" stroke="#555" stroke-width="3"/><path d="M118 140h64l-14-30h-36z" fill="${p.accent}"/>
    <rect x="60" y="250" width="330" height="90" rx="14" fill="${p.sofa}"/>
    <rect x="40" y="230" width="40" height="110" rx="12" fill="${p.sofa}"/><rect x="370" y="230" width="40" height="110" rx="12" fill="${p.sofa}"/>
    <rect x="95" y="215" width="80" height="60" rx="10" fill="${p.accent}" opacity=".8"/><rect x="270" y="215" width="80" height="60" rx="10" fill="#fff" opacity=".7"/>
    <ellipse cx="230" cy="405" rx="120" ry="22" fill="#000" opacity=".12"/>
    <rect x="130" y="370" width="200" height="18" rx="6" fill="#6b5846"/><path d="M150 388v26M310 388v26" stroke="#6b5846" stroke-width="8"/>
    <circle cx="600" cy="370" r="34" fill="#5d8a5a"/><rect x="586" y="395" width="28" height="40" fill="#a67c52"/>
    ${caption(label)}`)
}

/** A bedroom: a bed with a headboard, two side tables with lamps and a curtained window. */
function bedroom(p, label) {
  // The curtains follow the window so that they overlap its edges. The blanket is a
  // half-transparent accent layer over the lower part of the white mattress, and the pillows come
  // after the headboard, which they partly cover.
  return svg(`
    <rect width="${W}" height="${H}" fill="${p.wall}"/>
    <rect y="350" width="${W}" height="130" fill="${p.floor}"/>
    <rect x="500" y="70" width="170" height="210" fill="${p.sky}"/>
    <path d="M490 60h190" stroke="#777" stroke-width="5"/>
    <path d="M490 62c20 60 10 170 24 230h-24z M680 62c-20 60-10 170-24 230h24z" fill="${p.accent}" opacity=".85"/>
    <rect x="170" y="150" width="260" height="120" rx="16" fill="${p.sofa}"/>
    <rect x="140" y="260" width="320" height="110" rx="12" fill="#fbfaf7"/>
    <rect x="140" y="300" width="320" height="70" rx="10" fill="${p.accent}" opacity=".55"/>
    <rect x="190" y="236" width="90" height="40" rx="12" fill="#fff"/><rect x="320" y="236" width="90" height="40" rx="12" fill="#fff"/>
    <rect x="60" y="280" width="60" height="70" fill="#7a6148"/><rect x="480" y="280" width="60" height="70" fill="#7a6148"/>
    <path d="M74 280l8-40h24l8 40z M494 280l8-40h24l8 40z" fill="#f4d58d"/>
    ${caption(label)}`)
}

/** A dining corner with an open kitchen: wall cabinets, a counter, a table and four chairs. */
function dining(p, label) {
  // Chairs are built first but inserted after the kitchen and before the table, so the tabletop at
  // y 330 to 352 crosses in front of them. The x values leave a wider gap in the middle, from 300
  // to 390, around the bowl and lamp at x 360.
  const chairs = [150, 250, 390, 490].map((x) => `<rect x="${x}" y="300" width="50" height="90" rx="8" fill="${p.sofa}"/>`).join('')
  // The lamp cord starts at y 0 and is drawn late, so it hangs in front of the wall cabinets. It
  // ends at y 250, inside the shade, which spans y 248 to 276 and is painted over it.
  return svg(`
    <rect width="${W}" height="${H}" fill="${p.wall}"/>
    <rect y="360" width="${W}" height="120" fill="${p.floor}"/>
    <rect x="40" y="70" width="640" height="80" fill="#fbfbf8" stroke="#d9d4cc" stroke-width="3"/>
    <path d="M200 70v80M360 70v80M520 70v80" stroke="#d9d4cc" stroke-width="3"/>
    <rect x="40" y="200" width="640" height="30" fill="#e9e4dc"/><rect x="40" y="230" width="640" height="70" fill="#fbfbf8"/>
    <rect x="460" y="170" width="70" height="30" rx="4" fill="#888"/>
    ${chairs}
    <rect x="120" y="330" width="480" height="22" rx="6" fill="#6b5846"/><path d="M150 352v60M570 352v60" stroke="#6b5846" stroke-width="10"/>
    <circle cx="360" cy="318" r="16" fill="${p.accent}"/><path d="M360 0v250" stroke="#555" stroke-width="3"/>
    <ellipse cx="360" cy="262" rx="60" ry="14" fill="${p.accent}"/>
    ${caption(label)}`)
}

/**
 * Colours by picture-set id. The ids must match the keys of sets, because the job loop looks up
 * palettes[id] and a scene reads p.wall at once; a set without a palette would throw there.
 */
const palettes = {
  11: { wall: '#f4efe6', floor: '#c7a27a', sky: '#9fd0f0', accent: '#d9804e', sofa: '#8c9aa8' },
  12: { wall: '#eef2ee', floor: '#b6ab9b', sky: '#b9e0cf', accent: '#4f8a78', sofa: '#c9b79c' },
  13: { wall: '#f6ecea', floor: '#9b7556', sky: '#f5cfa0', accent: '#b5545c', sofa: '#6f7f72' },
  21: { wall: '#efece4', floor: '#a58a6a', sky: '#c6dcef', accent: '#8a6c3f', sofa: '#55636f' },
  22: { wall: '#f1f0f4', floor: '#c2b8aa', sky: '#d8d2f0', accent: '#6b5fa8', sofa: '#a9a3b8' },
}

/**
 * Each entry becomes a list of [scene function, label] pairs, joined by position, so the two
 * arrays must keep the same order and length. That order also numbers the files: set 22 starts
 * with the bedroom, so yb-22-1.jpg is the bedroom and yb-22-2.jpg the living room.
 */
const sets = {
  11: [living, bedroom, dining].map((f, i) => [f, ['143㎡ 客厅', '143㎡ 主卧', '143㎡ 餐厅'][i]]),
  12: [living, bedroom, dining].map((f, i) => [f, ['118㎡ 客厅', '118㎡ 主卧', '118㎡ 餐厨'][i]]),
  13: [living, bedroom].map((f, i) => [f, ['89㎡ 客厅', '89㎡ 卧室'][i]]),
  21: [living, dining].map((f, i) => [f, ['新中式 客厅', '新中式 餐厅'][i]]),
  22: [bedroom, living].map((f, i) => [f, ['庭院房 主卧', '庭院房 起居室'][i]]),
}

/** A floor plan seen from above: rooms as [x, y, w, h, name] on a 12 x 8 grid. */
function plan(name, area, rooms) {
  // One grid cell is 52 units. Twelve columns take 624, which with a 48 margin on both sides fills
  // the 720 width. Eight rows take 416 and start at 56, below the title, so the plan ends at y 472
  // and its thick outline still fits within 480.
  const s = 52
  const ox = 48
  const oy = 56
  const cells = rooms
    .map(([x, y, w, h, n]) => {
      // The colour follows from characters in the room name, with the balcony test first: green
      // for balconies, blue for bathrooms and kitchens, cream for the rest. 南阳台 turns green by
      // substring, while 庭院 matches nothing and stays cream.
      const fill = n.includes('阳台') ? '#e3f1e4' : n.includes('卫') || n.includes('厨') ? '#e6eef7' : '#fbf6ec'
      // For the room [6, 3, 4, 3] the rectangle starts at x 48 + 6 * 52 = 360, y 56 + 3 * 52 = 212
      // and measures 208 by 156. Its name is centred at x 464 with the baseline at y 299; the
      // extra 9 lowers the baseline so the 24-unit text looks vertically centred.
      return `<rect x="${ox + x * s}" y="${oy + y * s}" width="${w * s}" height="${h * s}" fill="${fill}" stroke="#4a4a4a" stroke-width="6"/>
        <text x="${ox + (x + w / 2) * s}" y="${oy + (y + h / 2) * s + 9}" text-anchor="middle" font-family="${FONT}" font-size="24" fill="#555">${n}</text>`
    })
    .join('')
  // The red bar lies on the plan's lower edge, one cell wide, from x 308 to 360 at y 472. It comes
  // after the cells because their outlines would otherwise cover it.
  return svg(`
    <rect width="${W}" height="${H}" fill="#ffffff"/>
    <text x="${W / 2}" y="38" text-anchor="middle" font-family="${FONT}" font-size="26" font-weight="700" fill="#333">${name} · 建面约${area}㎡</text>
    ${cells}
    <path d="M${ox + 5 * s} ${oy + 8 * s}h${s}" stroke="#fd5c4c" stroke-width="10"/>`)
}

/**
 * File name to [title, area, rooms]. The rooms of a plan tile the 12 by 8 grid without gaps or
 * overlaps, and nothing checks this, so resizing one room means adjusting its neighbours. The area
 * is only printed in the title; it isn't computed from the rectangles.
 */
const plans = {
  'hx-p001-a.png': ['A户型 四室两厅两卫', 143, [[0, 0, 4, 3, '主卧'], [4, 0, 3, 3, '次卧'], [7, 0, 3, 3, '书房'], [10, 0, 2, 3, '卫'], [0, 3, 6, 3, '客厅'], [6, 3, 4, 3, '餐厅'], [10, 3, 2, 3, '厨房'], [0, 6, 3, 2, '卫'], [3, 6, 3, 2, '儿童房'], [6, 6, 6, 2, '景观阳台']]],
  'hx-p001-b.png': ['B户型 三室两厅两卫', 118, [[0, 0, 4, 3, '主卧'], [4, 0, 3, 3, '次卧'], [7, 0, 3, 3, '次卧'], [10, 0, 2, 3, '卫'], [0, 3, 7, 3, '客餐厅'], [7, 3, 3, 3, '厨房'], [10, 3, 2, 3, '卫'], [0, 6, 12, 2, '南阳台']]],
  'hx-p001-c.png': ['C户型 三室两厅一卫', 98, [[0, 0, 4, 4, '主卧'], [4, 0, 4, 4, '次卧'], [8, 0, 4, 4, '次卧'], [0, 4, 6, 4, '客厅'], [6, 4, 3, 2, '厨房'], [6, 6, 3, 2, '卫'], [9, 4, 3, 4, '阳台']]],
  'hx-p001-d.png': ['D户型 两室两厅一卫', 89, [[0, 0, 5, 4, '主卧'], [5, 0, 4, 4, '次卧'], [9, 0, 3, 4, '卫'], [0, 4, 7, 4, '客餐厅'], [7, 4, 3, 4, '厨房'], [10, 4, 2, 4, '阳台']]],
  'hx-p002-a.png': ['合院 四室三厅三卫', 186, [[0, 0, 4, 3, '主卧套房'], [4, 0, 4, 3, '茶室'], [8, 0, 4, 3, '次卧'], [0, 3, 8, 3, '客厅'], [8, 3, 2, 3, '卫'], [10, 3, 2, 3, '厨房'], [0, 6, 12, 2, '庭院']]],
  'hx-p002-b.png': ['洋房 三室两厅两卫', 128, [[0, 0, 4, 4, '主卧'], [4, 0, 4, 4, '次卧'], [8, 0, 2, 4, '卫'], [10, 0, 2, 4, '卫'], [0, 4, 8, 4, '客餐厅'], [8, 4, 4, 2, '厨房'], [8, 6, 4, 2, '阳台']]],
}

/** Outdoor scenes for the news. */
function tower(label) {
  const floors = Array.from({ length: 14 }, (_, i) => `<path d="M250 ${120 + i * 22}h170" stroke="#c4ccd6" stroke-width="2"/>`).join('')
  return svg(`
    <defs><linearGradient id="sky" x2="0" y2="1"><stop offset="0" stop-color="#8ec5f0"/><stop offset="1" stop-color="#e4f2fb"/></linearGradient></defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <rect y="420" width="${W}" height="60" fill="#9bb57d"/>
    <rect x="250" y="110" width="170" height="310" fill="#eef1f5"/>${floors}
    <path d="M470 420V60M470 60h-300M470 60h90M470 60l-40 40M470 100l-40 40" stroke="#f0b429" stroke-width="8" fill="none"/>
    <path d="M200 60v80" stroke="#555" stroke-width="3"/><rect x="186" y="140" width="28" height="20" fill="#f0b429"/>
    <rect x="270" y="84" width="130" height="26" fill="#fd5c4c"/><text x="335" y="103" text-anchor="middle" font-family="${FONT}" font-size="18" fill="#fff">封顶大吉</text>
    ${caption(label)}`)
}

/**
 * The six x positions leave the entrance around x 360 free. The index i picks the colour from two
 * identical lists, one for the head and one for the body, so another person needs a colour added
 * to both. People are drawn after the building and their bodies end at y 410, where the ground
 * begins.
 */
function salesCentre(label) {
  const people = [120, 180, 240, 470, 530, 590].map((x, i) => `<circle cx="${x}" cy="345" r="14" fill="${['#e07a5f', '#3d405b', '#81b29a', '#f2cc8f', '#5c7aa6', '#c46d8a'][i]}"/><rect x="${x - 14}" y="360" width="28" height="50" rx="10" fill="${['#e07a5f', '#3d405b', '#81b29a', '#f2cc8f', '#5c7aa6', '#c46d8a'][i]}"/>`).join('')
  return svg(`
    <rect width="${W}" height="${H}" fill="#f9ecdf"/>
    <rect y="410" width="${W}" height="70" fill="#d8c3a5"/>
    <rect x="150" y="120" width="420" height="290" fill="#ffffff" stroke="#c9b8a3" stroke-width="4"/>
    <rect x="190" y="190" width="340" height="220" fill="#cfe6f3"/><path d="M360 190v220" stroke="#fff" stroke-width="6"/>
    <rect x="150" y="120" width="420" height="56" fill="#fd5c4c"/>
    <text x="360" y="158" text-anchor="middle" font-family="${FONT}" font-size="28" fill="#fff">营销中心 盛大开放</text>
    <path d="M60 120l20 290M660 120l-20 290" stroke="#e5b94f" stroke-width="6"/>
    <circle cx="80" cy="110" r="26" fill="#fd5c4c"/><circle cx="640" cy="110" r="26" fill="#f0b429"/>
    ${people}
    ${caption(label)}`)
}

/**
 * The path is drawn before the pond, so the pond covers part of it. A tree's crown reaches down to
 * y 300 and hides the top of its trunk, which starts at y 270. The house comes last, in front of
 * the trees.
 */
function garden(label) {
  const trees = [90, 210, 520, 640].map((x) => `<rect x="${x - 8}" y="270" width="16" height="80" fill="#8a6a4e"/><circle cx="${x}" cy="250" r="50" fill="#5f9e62"/>`).join('')
  return svg(`
    <rect width="${W}" height="${H}" fill="#dff0fa"/>
    <rect y="300" width="${W}" height="180" fill="#a9cf8f"/>
    <path d="M300 480c40-80 80-120 60-180h20c-10 60 40 100 60 180z" fill="#efe3cf"/>
    <ellipse cx="360" cy="360" rx="110" ry="28" fill="#8fc7e8"/>
    ${trees}
    <rect x="300" y="150" width="120" height="150" fill="#f3f3f3"/><path d="M290 150l70-40 70 40z" fill="#b56b4f"/>
    ${caption(label)}`)
}

/**
 * Values are functions, so a scene is built only when the job loop calls it. These pictures share
 * the WX folder with the show-flat sets; the news- and yb- prefixes keep the names apart.
 */
const news = {
  'news-p001-1.jpg': () => tower('3号楼顺利封顶'),
  'news-p001-2.jpg': () => salesCentre('营销中心开放'),
  'news-p001-4.jpg': () => garden('园林示范区亮相'),
  'news-p002-1.jpg': () => garden('云栖府 合院样板区'),
}

/**
 * All markup is built into jobs before the browser starts, so an error in the scene data stops the
 * script before any picture is overwritten.
 */
const jobs = []
for (const [id, scenes] of Object.entries(sets)) {
  scenes.forEach(([scene, label], i) => jobs.push({ file: `server/assets/WX/yb-${id}-${i + 1}.jpg`, html: scene(palettes[id], label) }))
}
// The png flag selects the lossless format in the drawing loop and must agree with the .png names
// in plans. Jobs without it are saved as JPEG.
for (const [file, [name, area, rooms]] of Object.entries(plans)) jobs.push({ file: `server/assets/roompics/${file}`, html: plan(name, area, rooms), png: true })
for (const [file, draw] of Object.entries(news)) jobs.push({ file: `server/assets/WX/${file}`, html: draw() })

/**
 * playwright-core doesn't bring a browser of its own, so it needs the path of an installed one.
 * Set CHROMIUM_PATH where Chromium isn't at the default location.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] })
try {
  const page = await browser.newPage({ deviceScaleFactor: 1, viewport: { width: W, height: H } })
  for (const j of jobs) {
    const out = join(root, j.file)
    mkdirSync(dirname(out), { recursive: true })
    // The reset removes the default body margin, which would shift the drawing and cut off its
    // right and bottom edges.
    await page.setContent(`<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;overflow:hidden}svg{display:block}</style></head><body>${j.html}</body></html>`)
    // Waits until the page reports its fonts as ready, so text isn't captured before font loading
    // has settled.
    await page.evaluate(() => document.fonts.ready)
    const clip = { x: 0, y: 0, width: W, height: H }
    if (j.png) await page.screenshot({ path: out, type: 'png', clip })
    else await page.screenshot({ path: out, type: 'jpeg', quality: 72, clip })
    console.log(`drew ${j.file}`)
  }
} finally {
  // Runs after a failed job too, so no Chromium process is left behind.
  await browser.close()
}
