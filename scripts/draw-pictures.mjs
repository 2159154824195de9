// Draws the app's static pictures (tab bar icons, start slides, tiles, avatars, placeholders)
// as small HTML/SVG scenes in headless Chromium and saves screenshots under public/static/.
// Every picture is drawn here from plain shapes. Safe to re-run: files are overwritten.
//
//   node scripts/draw-pictures.mjs
import { mkdirSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * The base for the job paths below, which start with static/, and for the relative paths printed
 * at the end.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const ACCENT = '#fd5c4c'
const GREY = '#bfbfbf'
/**
 * The names are in single quotes because the list is pasted into a double-quoted font-family
 * attribute, which a double quote would end. Several CJK families are listed so the Chinese
 * captions find glyphs on different systems.
 */
const FONT = `'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif`

// ---------------------------------------------------------------------------------------------
// Line glyphs on a 48x48 grid. Drawn with the stroke colour of the enclosing <g>.
// ---------------------------------------------------------------------------------------------
const G = {
  house: '<path d="M8 22 24 9l16 13"/><path d="M12 19v20h24V19"/><path d="M20 39V29h8v10"/>',
  building:
    '<path d="M12 40V9h16v31"/><path d="M28 18h9v22"/><path d="M7 40h34"/><path d="M17 15h6M17 22h6M17 29h6M32 25h1M32 32h1"/>',
  towers:
    '<path d="M9 40V18l9-5v27"/><path d="M18 40V10l10-4v34"/><path d="M28 40V20l11 4v16"/><path d="M6 40h36"/><path d="M22 16h2M22 22h2M22 28h2M13 24h1M13 30h1M33 29h2"/>',
  user: '<circle cx="24" cy="16" r="7"/><path d="M11 40c0-8 6-13 13-13s13 5 13 13"/>',
  users:
    '<circle cx="18" cy="17" r="6"/><path d="M7 39c0-7 5-11 11-11s11 4 11 11"/><path d="M29 11a6 6 0 0 1 0 12"/><path d="M33 28c5 1 8 5 8 11"/>',
  userPlus:
    '<circle cx="20" cy="16" r="7"/><path d="M7 40c0-8 6-13 13-13 4 0 7 1 9 4"/><path d="M36 28v12M30 34h12"/>',
  calendar:
    '<rect x="9" y="12" width="30" height="27" rx="3"/><path d="M9 20h30M17 8v8M31 8v8"/><path d="M16 27h4M24 27h4M32 27h0M16 33h4M24 33h4"/>',
  clock: '<circle cx="24" cy="24" r="15"/><path d="M24 15v10l7 4"/>',
  bars: '<path d="M8 40h32"/><path d="M14 34V24M22 34V14M30 34V20M38 34V28"/>',
  trend: '<path d="M8 8v32h32"/><path d="m13 31 8-8 6 5 11-12"/><path d="M32 16h6v6"/>',
  pie: '<path d="M22 11a14 14 0 1 0 15 15H22z"/><path d="M27 6v15h15A15 15 0 0 0 27 6z"/>',
  yen: '<circle cx="24" cy="24" r="15"/><path d="m18 15 6 8 6-8M24 23v12M18 25h12M18 30h12"/>',
  wallet:
    '<path d="M9 15h27a3 3 0 0 1 3 3v19a3 3 0 0 1-3 3H12a3 3 0 0 1-3-3V15l22-7v7"/><path d="M30 25h9v7h-9a3.5 3.5 0 0 1 0-7z"/>',
  key: '<circle cx="16" cy="31" r="7"/><path d="m21 26 16-16M31 16l4 4M35 12l4 4"/>',
  doc: '<path d="M13 7h15l9 9v25H13z"/><path d="M28 7v9h9"/><path d="M18 24h14M18 30h14M18 36h8"/>',
  contract:
    '<path d="M11 6h18l8 8v28H11z"/><path d="M29 6v8h8"/><path d="M16 15h8M16 21h16M16 26h16"/><path d="M16 36c2-4 3-4 4 0s3 3 5-1"/><circle cx="31" cy="35" r="3.5"/>',
  phone:
    '<path d="M14 8h6l3 8-4 3c2 4 6 8 10 10l3-4 8 3v6a3 3 0 0 1-3 3C21 37 11 27 11 11a3 3 0 0 1 3-3z"/>',
  pin: '<path d="M24 41S12 29 12 20a12 12 0 0 1 24 0c0 9-12 21-12 21z"/><circle cx="24" cy="20" r="4.5"/>',
  star: '<path d="m24 8 4.9 10 11 1.6-8 7.8 1.9 11L24 33.2 14.2 38.4l1.9-11-8-7.8 11-1.6z"/>',
  bell: '<path d="M14 32V22a10 10 0 0 1 20 0v10l3 4H11z"/><path d="M21 40a3 3 0 0 0 6 0M24 9V7"/>',
  search: '<circle cx="21" cy="21" r="11"/><path d="m29 29 10 10"/>',
  camera:
    '<path d="M8 17h8l3-5h10l3 5h8v21H8z"/><circle cx="24" cy="27" r="6.5"/>',
  car: '<path d="M9 31v-6l4-9h22l4 9v6z"/><path d="M9 25h30"/><circle cx="16" cy="35" r="3"/><circle cx="32" cy="35" r="3"/>',
  gift: '<rect x="9" y="19" width="30" height="8"/><path d="M12 27v13h24V27M24 19v21"/><path d="M24 19c-8 0-10-8-5-8 3 0 5 4 5 8 0-4 2-8 5-8 5 0 3 8-5 8z"/>',
  percent: '<path d="M12 36 36 12"/><circle cx="15" cy="15" r="4"/><circle cx="33" cy="33" r="4"/>',
  megaphone:
    '<path d="M8 20h7l18-9v26l-18-9H8z"/><path d="m15 28 3 11h5l-3-11M38 19v10"/>',
  chat: '<path d="M8 11h32v21H22l-8 7v-7H8z"/><path d="M15 19h18M15 25h11"/>',
  checklist:
    '<path d="m9 13 3 3 5-6M9 25l3 3 5-6M9 37l3 3 5-6"/><path d="M22 13h17M22 25h17M22 37h17"/>',
  flag: '<path d="M12 42V7"/><path d="M12 9h22l-5 7 5 7H12"/>',
  target:
    '<circle cx="24" cy="24" r="15"/><circle cx="24" cy="24" r="8"/><circle cx="24" cy="24" r="1.5"/>',
  trophy:
    '<path d="M15 8h18v10a9 9 0 0 1-18 0z"/><path d="M15 12H9c0 6 3 9 7 9M33 12h6c0 6-3 9-7 9M24 27v7M16 40h16l-2-6H18z"/>',
  tag: '<path d="M8 8h15l17 17-15 15L8 23z"/><circle cx="16" cy="16" r="3"/>',
  folder: '<path d="M7 13h12l4 4h18v22H7z"/><path d="M7 22h34"/>',
  calculator:
    '<rect x="11" y="7" width="26" height="34" rx="3"/><path d="M16 13h16v7H16zM17 27h0M24 27h0M31 27h0M17 34h0M24 34h0M31 34h0"/>',
  shield: '<path d="M24 7 38 12v11c0 9-6 15-14 19-8-4-14-10-14-19V12z"/><path d="m18 24 4 4 8-8"/>',
  layers: '<path d="M24 8 41 17 24 26 7 17z"/><path d="m7 24 17 9 17-9M7 31l17 9 17-9"/>',
  grid: '<rect x="9" y="9" width="12" height="12" rx="2"/><rect x="27" y="9" width="12" height="12" rx="2"/><rect x="9" y="27" width="12" height="12" rx="2"/><rect x="27" y="27" width="12" height="12" rx="2"/>',
  heart: '<path d="M24 39S8 29 8 18a8 8 0 0 1 16-2 8 8 0 0 1 16 2c0 11-16 21-16 21z"/>',
  bolt: '<path d="M27 6 12 27h11l-3 15 16-22H25z"/>',
  cart: '<path d="M6 9h6l5 21h19l4-15H14"/><circle cx="19" cy="37" r="2.5"/><circle cx="33" cy="37" r="2.5"/>',
  share: '<circle cx="34" cy="12" r="5"/><circle cx="14" cy="24" r="5"/><circle cx="34" cy="36" r="5"/><path d="m18.5 21.5 11-7M18.5 26.5l11 7"/>',
  link: '<path d="M21 27a7 7 0 0 0 10 0l6-6a7 7 0 0 0-10-10l-2 2"/><path d="M27 21a7 7 0 0 0-10 0l-6 6a7 7 0 0 0 10 10l2-2"/>',
  qr: '<rect x="9" y="9" width="11" height="11"/><rect x="28" y="9" width="11" height="11"/><rect x="9" y="28" width="11" height="11"/><path d="M28 28h4v4h-4zM35 35h4v4h-4zM35 28h4M28 39h3"/>',
  ticket:
    '<path d="M7 14h34v7a3 3 0 0 0 0 6v7H7v-7a3 3 0 0 0 0-6z"/><path d="M29 14v4M29 22v4M29 30v4"/>',
  book: '<path d="M24 13c-4-3-10-4-16-3v27c6-1 12 0 16 3 4-3 10-4 16-3V10c-6-1-12 0-16 3z"/><path d="M24 13v27"/>',
  pen: '<path d="M30 9 39 18 18 39H9v-9z"/><path d="m25 14 9 9M9 42h30"/>',
  clipboard:
    '<rect x="11" y="10" width="26" height="31" rx="3"/><rect x="18" y="6" width="12" height="7" rx="2"/><path d="m17 27 5 5 9-10"/>',
  refresh: '<path d="M37 19A14 14 0 0 0 11 17M11 29a14 14 0 0 0 26 2"/><path d="M11 9v8h8M37 39v-8h-8"/>',
  gear: '<circle cx="24" cy="24" r="6"/><path d="M24 7v6M24 35v6M7 24h6M35 24h6M12 12l4.2 4.2M31.8 31.8 36 36M12 36l4.2-4.2M31.8 16.2 36 12"/><circle cx="24" cy="24" r="12"/>',
  eye: '<path d="M5 24s7-12 19-12 19 12 19 12-7 12-19 12S5 24 5 24z"/><circle cx="24" cy="24" r="5.5"/>',
  mail: '<rect x="7" y="11" width="34" height="26" rx="3"/><path d="m8 13 16 13 16-13"/>',
  sofa: '<path d="M11 22v-7a3 3 0 0 1 3-3h20a3 3 0 0 1 3 3v7"/><path d="M8 22a3 3 0 0 1 3 3v4h26v-4a3 3 0 0 1 6 0v9H5v-9a3 3 0 0 1 3-3z"/><path d="M10 37v3M38 37v3"/>',
  compass: '<circle cx="24" cy="24" r="15"/><path d="m30 18-3.5 8.5L18 30l3.5-8.5z"/>',
  transfer: '<path d="M10 17h28l-7-7M38 31H10l7 7"/>',
  coins: '<ellipse cx="20" cy="13" rx="11" ry="4.5"/><path d="M9 13v18c0 2.5 5 4.5 11 4.5M31 13v6M9 19c0 2.5 5 4.5 11 4.5M9 25c0 2.5 5 4.5 11 4.5"/><circle cx="32" cy="31" r="9"/><path d="M29 27.5l3 3.5 3-3.5M32 31v5M29 32.5h6"/>',
}

/**
 * Supplies the colour, width and round ends that the glyph paths leave out. The round caps are
 * needed: zero-length strokes such as h0 in calendar and calculator show as dots because of them.
 * G is read at call time, and an unknown glyph name raises no error but puts the text "undefined"
 * into the SVG.
 */
const strokeG = (glyph, color, width) =>
  `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${G[glyph]}</g>`

// A coloured rounded-square tile with a white glyph; hue in degrees.
function tile(glyph, hue) {
  // The gradient runs from the given hue to one 18 degrees further round the colour wheel,
  // slightly darker. The remainder keeps the second hue within the circle: 350 gives 368 % 360 =
  // 8.
  const a = `hsl(${hue},78%,64%)`
  const b = `hsl(${(hue + 18) % 360},72%,52%)`
  // The 48-unit glyph scaled by 1.083 is 52 wide, and the offset of 22 on both sides centres it in
  // 96. The gradient id can be the same for different tiles because a page shows one SVG at a
  // time.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
  <rect x="4" y="4" width="88" height="88" rx="24" fill="url(#t)"/>
  <rect x="4" y="4" width="88" height="44" rx="24" fill="#fff" opacity=".08"/>
  <g transform="translate(22 22) scale(1.083)">${strokeG(glyph, '#fff', 3.2)}</g>
</svg>`
}

// Tab bar icon, 81x81; selected ones get a soft tinted fill behind the line drawing.
function tabIcon(glyph, selected) {
  // The one colour serves both the outline and the faint fill, so the two parts of a selected icon
  // match.
  const c = selected ? ACCENT : GREY
  // The viewBox is the glyph grid itself, so 48 units stretch to 81 pixels and a stroke of 3 comes
  // out about 5 pixels wide. The fill goes in first and stays under the lines; a glyph without an
  // entry in TAB_FILL simply gets none.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="81" height="81" viewBox="0 0 48 48">
  ${selected ? `<g fill="${c}" opacity=".16" stroke="none">${TAB_FILL[glyph] ?? ''}</g>` : ''}
  ${strokeG(glyph, c, 3)}
</svg>`
}
/**
 * Closed versions of the tab glyphs, kept apart because several outlines in G are open and would
 * fill badly. The table sits below the function that reads it, which works as long as tabIcon is
 * first called after this line has run.
 */
const TAB_FILL = {
  house: '<path d="M12 19 24 10l12 9v20H12z"/>',
  clipboard: '<rect x="11" y="10" width="26" height="31" rx="3"/>',
  person: '<circle cx="24" cy="16" r="7"/><path d="M11 40c0-8 6-13 13-13s13 5 13 13z"/>',
  referral: '<circle cx="14" cy="12" r="5"/><circle cx="34" cy="12" r="5"/><path d="M5 28c0-5 4-9 9-9s9 4 9 9zM25 28c0-5 4-9 9-9s9 4 9 9z"/>',
}
// Adds a second name for the same drawing, so the tab list and TAB_FILL can both say person. This
// must run before the tab icons are queued, as their SVG is built at that moment.
G.person = G.user
// Two people side by side above two overlapping links. The head and shoulder coordinates repeat
// those in TAB_FILL.referral, so a move here needs the same move there or the tint slips off the
// outline.
G.referral =
  '<circle cx="14" cy="12" r="5"/><path d="M5 28c0-5 4-9 9-9s9 4 9 9"/><circle cx="34" cy="12" r="5"/><path d="M25 28c0-5 4-9 9-9s9 4 9 9"/>' +
  '<rect x="11" y="33" width="15" height="9" rx="4.5"/><rect x="22" y="33" width="15" height="9" rx="4.5"/>'

// Small single-colour icon on a 48x48 canvas.
const small = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${body}</svg>`

// ---------------------------------------------------------------------------------------------
// Start slides
// ---------------------------------------------------------------------------------------------
function windows(x, y, w, h, cols, rows, color, opacity, seed, litColor) {
  // Divides the wall into equal cells. A window takes the middle 60% of its cell's width and 56%
  // of its height, and the rest is the gap: in a cell 23.6 wide and 26 high it measures 14.2 by
  // 14.6.
  const gw = w / cols
  const gh = h / rows
  // The generator's state starts from the caller's seed, so the same seed lights the same windows
  // on a re-run, which Math.random would not do.
  let s = seed
  // A linear congruential generator: it steps the state and scales it to a value from 0 up to but
  // not including 1. Seed 31 gives (31 × 9301 + 49297) % 233280 = 104348, or about 0.447.
  const rnd = () => ((s = (s * 9301 + 49297) % 233280) / 233280)
  let out = ''
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++) {
      // Lights about 42% of the windows. With seed 31 the first draw of 0.447 is above 0.42, so
      // the top left window stays dark. Without a litColor the && stops before rnd runs, and the
      // seed then has no effect, as in the day slide.
      const lit = litColor && rnd() < 0.42
      out += `<rect x="${(x + c * gw + gw * 0.2).toFixed(1)}" y="${(y + r * gh + gh * 0.22).toFixed(1)}" width="${(gw * 0.6).toFixed(1)}" height="${(gh * 0.56).toFixed(1)}" fill="${lit ? litColor : color}" opacity="${lit ? 0.95 : opacity}"/>`
    }
  return out
}

function tower(x, top, w, base, body, side, win, winOp, seed, lit) {
  // The side wall is 28% of the front's width and starts 8 lower than the front, which gives the
  // flat drawing some depth. It lies outside w, so a tower takes up about 1.28 times w on the
  // slide.
  const sideW = Math.round(w * 0.28)
  // Counts whole storeys of 26 after keeping 30 free for the roof edge and the foot. From top 420
  // to base 1010 that is 560 / 26, so 21 rows. The windows start 18 below the top and so end at
  // least 12 above the base. Below one storey the count is zero or less and no windows are drawn.
  // Columns follow the width, with a minimum of three: 130 / 24 rounds to 5.
  const rows = Math.floor((base - top - 30) / 26)
  return `<g>
    <rect x="${x}" y="${top}" width="${w}" height="${base - top}" fill="${body}"/>
    <rect x="${x + w}" y="${top + 8}" width="${sideW}" height="${base - top - 8}" fill="${side}"/>
    <rect x="${x - 4}" y="${top - 6}" width="${w + 8}" height="8" fill="${side}"/>
    <rect x="${x + w * 0.3}" y="${top - 22}" width="${w * 0.4}" height="16" fill="${body}"/>
    ${windows(x + 6, top + 18, w - 12, rows * 26, Math.max(3, Math.round(w / 24)), rows, win, winOp, seed, lit)}
  </g>`
}

function tree(x, y, r, c1, c2) {
  // y is where the trunk begins, not the ground: the trunk runs 1.1 r down from it and the crown's
  // centre sits 0.3 r above. With r = 34 the crown hides the upper 23.8 of a 37.4 trunk. The
  // smaller, lighter circle up and to the left suggests sunlight.
  return `<g><rect x="${x - 3}" y="${y}" width="6" height="${r * 1.1}" fill="#7a5a44"/>
  <circle cx="${x}" cy="${y - r * 0.3}" r="${r}" fill="${c1}"/>
  <circle cx="${x - r * 0.35}" cy="${y - r * 0.55}" r="${r * 0.55}" fill="${c2}" opacity=".7"/></g>`
}

function slideDay() {
  const trees = []
  // The remainders of i vary the spacing, height, size and colour without random numbers, so a
  // re-run draws the same row. For i = 4 the tree stands at x = 380, y = 1045 with r = 42 in the
  // darker green.
  for (let i = 0; i < 9; i++) {
    const x = 20 + i * 90 + (i % 2) * 20
    trees.push(tree(x, 1035 + (i % 3) * 10, 34 + (i % 3) * 8, i % 2 ? '#6cbf8a' : '#4fae74', '#a5dcb5'))
  }
  // The order of the shapes is the depth of the scene. The pale towers come before the main ones,
  // and the lawn comes after both so that its curved edge covers their feet at 1000 and 1010.
  // Path, trees and captions follow on top. Raising a tower's base well above 1000 would leave it
  // floating over the lawn.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffe3dc"/><stop offset=".45" stop-color="#fff4ef"/><stop offset="1" stop-color="#ffffff"/>
    </linearGradient>
    <radialGradient id="sun" cx=".5" cy=".5" r=".5">
      <stop offset="0" stop-color="#ffb199"/><stop offset=".6" stop-color="#fd7a68" stop-opacity=".6"/><stop offset="1" stop-color="#fd5c4c" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="lawn" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#bfe6c8"/><stop offset="1" stop-color="#8fd1a2"/>
    </linearGradient>
    <linearGradient id="lake" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#bfe3f5"/><stop offset="1" stop-color="#e3f3fb"/>
    </linearGradient>
  </defs>
  <rect width="750" height="1334" fill="url(#sky)"/>
  <circle cx="560" cy="330" r="170" fill="url(#sun)"/>
  <circle cx="560" cy="330" r="62" fill="#fd6e5c" opacity=".85"/>
  <g fill="#fff" opacity=".9">
    <ellipse cx="150" cy="300" rx="90" ry="22"/><ellipse cx="200" cy="285" rx="55" ry="26"/>
    <ellipse cx="630" cy="470" rx="80" ry="18"/><ellipse cx="670" cy="458" rx="45" ry="20"/>
  </g>
  <g opacity=".45">
    ${tower(40, 700, 70, 1000, '#f3c9c1', '#e8b2a8', '#fff', 0.6, 3)}
    ${tower(600, 660, 80, 1000, '#f3c9c1', '#e8b2a8', '#fff', 0.6, 7)}
  </g>
  ${tower(120, 520, 110, 1010, '#fdfdfd', '#e9e4e2', '#f4b7ad', 0.9, 11)}
  ${tower(300, 420, 130, 1010, '#ffffff', '#ece6e4', '#fd5c4c', 0.55, 17)}
  ${tower(480, 560, 100, 1010, '#fbfbfb', '#e6e0de', '#f4b7ad', 0.9, 23)}
  <path d="M0 1000 C180 975 420 985 750 1000 V1334 H0z" fill="url(#lawn)"/>
  <path d="M470 1120 C560 1090 700 1100 750 1110 V1190 C650 1200 540 1180 470 1120z" fill="url(#lake)"/>
  <path d="M60 1334 C180 1200 330 1130 430 1060" fill="none" stroke="#f7ece6" stroke-width="46" stroke-linecap="round"/>
  ${trees.join('')}
  <g fill="#3aa56a" opacity=".55"><ellipse cx="120" cy="1230" rx="90" ry="26"/><ellipse cx="650" cy="1270" rx="120" ry="30"/></g>
  <text x="375" y="168" text-anchor="middle" font-family="${FONT}" font-size="78" font-weight="700" fill="${ACCENT}" letter-spacing="2">Quarvel售楼</text>
  <text x="375" y="228" text-anchor="middle" font-family="${FONT}" font-size="30" fill="#8a6f6a" letter-spacing="10">臻品人居 · 理想生活</text>
  <rect x="335" y="252" width="80" height="5" rx="2.5" fill="${ACCENT}"/>
</svg>`
}

function slideDusk() {
  const trees = []
  // Ten trees at an even step of 82, from x = 10 to 748, so the row spans the 750-wide slide.
  // Height alternates by 14 and the radius cycles through 30, 39 and 48.
  for (let i = 0; i < 10; i++) {
    const x = 10 + i * 82
    trees.push(tree(x, 1080 + (i % 2) * 14, 30 + (i % 3) * 9, '#2f6b5a', '#4c8c76'))
  }
  // A lamp is a pole, a bulb and a wide halo at quarter opacity, centred on the same x; the pole
  // is 4 wide, hence x - 2. The list becomes one string so it can be placed after the trees and
  // glow in front of them.
  const lamps = [90, 250, 410, 570, 710]
    .map(
      (x) =>
        `<rect x="${x - 2}" y="1110" width="4" height="80" fill="#5b4a5e"/><circle cx="${x}" cy="1108" r="7" fill="#ffd58a"/><circle cx="${x}" cy="1108" r="22" fill="#ffd58a" opacity=".25"/>`,
    )
    .join('')
  // The three near towers pass a lit colour as the last argument, which turns on the random warm
  // windows; the two distant ones leave it out and stay dim. Tower bases and the top of the ground
  // share y = 1060, so they must move together. The light streaks come after the water, or it
  // would cover them.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#3b3a6b"/><stop offset=".45" stop-color="#a15c7e"/><stop offset=".72" stop-color="#fd8a6c"/><stop offset="1" stop-color="#ffd3b0"/>
    </linearGradient>
    <linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#3f5f5a"/><stop offset="1" stop-color="#24363a"/>
    </linearGradient>
    <linearGradient id="water" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fd9c7c" stop-opacity=".8"/><stop offset="1" stop-color="#4b4a72" stop-opacity=".9"/>
    </linearGradient>
  </defs>
  <rect width="750" height="1334" fill="url(#sky)"/>
  <circle cx="375" cy="860" r="120" fill="#ffd9a8" opacity=".55"/>
  <circle cx="375" cy="860" r="80" fill="#ffe6c4" opacity=".8"/>
  <g fill="#fff" opacity=".8"><circle cx="90" cy="120" r="2"/><circle cx="210" cy="70" r="1.5"/><circle cx="330" cy="150" r="2"/><circle cx="520" cy="90" r="1.6"/><circle cx="640" cy="170" r="2.2"/><circle cx="700" cy="60" r="1.4"/><circle cx="150" cy="240" r="1.4"/><circle cx="460" cy="220" r="1.6"/></g>
  <g opacity=".6">
    ${tower(20, 760, 80, 1060, '#6a4f74', '#5a4266', '#8d6b93', 0.8, 5)}
    ${tower(640, 720, 90, 1060, '#6a4f74', '#5a4266', '#8d6b93', 0.8, 9)}
  </g>
  ${tower(110, 600, 120, 1060, '#473a5c', '#3a2f4e', '#5d4f74', 0.9, 31, '#ffcf7a')}
  ${tower(290, 480, 140, 1060, '#3f3454', '#322944', '#5d4f74', 0.9, 37, '#ffd58a')}
  ${tower(490, 640, 110, 1060, '#473a5c', '#3a2f4e', '#5d4f74', 0.9, 41, '#ffcf7a')}
  <rect x="0" y="1060" width="750" height="274" fill="url(#ground)"/>
  <path d="M0 1200 C200 1180 520 1190 750 1210 V1334 H0z" fill="url(#water)"/>
  <g fill="#ffd58a" opacity=".35"><rect x="150" y="1222" width="60" height="3"/><rect x="330" y="1240" width="90" height="3"/><rect x="520" y="1228" width="50" height="3"/></g>
  ${trees.join('')}
  ${lamps}
  <text x="375" y="300" text-anchor="middle" font-family="${FONT}" font-size="44" font-weight="300" fill="#fff" letter-spacing="16" opacity=".95">归家 · 温暖每一刻</text>
  <rect x="345" y="336" width="60" height="3" rx="1.5" fill="#fff" opacity=".8"/>
</svg>`
}

// ---------------------------------------------------------------------------------------------
// Other pictures
// ---------------------------------------------------------------------------------------------
function avatar(size, kind) {
  // The drawing keeps a 120-unit grid and size changes the output alone: at 160 the shapes grow by
  // a third, with no coordinates to adjust.
  const v = `viewBox="0 0 120 120" width="${size}" height="${size}"`
  // Two kinds are tested by name and any other value falls through to the woman's portrait at the
  // end, so a misspelt kind gives that picture instead of an error.
  if (kind === 'default')
    return `<svg xmlns="http://www.w3.org/2000/svg" ${v}>
    <defs><clipPath id="c"><circle cx="60" cy="60" r="60"/></clipPath></defs>
    <g clip-path="url(#c)"><rect width="120" height="120" fill="#e9ecf0"/>
    <circle cx="60" cy="48" r="21" fill="#fff"/><path d="M18 120c0-26 19-42 42-42s42 16 42 42z" fill="#fff"/></g></svg>`
  if (kind === 'man')
    return `<svg xmlns="http://www.w3.org/2000/svg" ${v}>
    <defs><clipPath id="c"><circle cx="60" cy="60" r="60"/></clipPath></defs>
    <g clip-path="url(#c)"><rect width="120" height="120" fill="#d8e8fb"/>
    <path d="M16 120c0-24 20-38 44-38s44 14 44 38z" fill="#4a7cc9"/>
    <path d="M50 82h20l-10 14z" fill="#fff"/>
    <rect x="52" y="66" width="16" height="18" fill="#f3c9a8"/>
    <ellipse cx="60" cy="50" rx="20" ry="23" fill="#f6d3b5"/>
    <path d="M39 48c-2-17 8-26 21-26s24 8 21 26c-3-8-8-12-14-13-8 3-18 3-28 13z" fill="#3a3340"/>
    <circle cx="52" cy="53" r="2.2" fill="#3a3340"/><circle cx="68" cy="53" r="2.2" fill="#3a3340"/>
    <path d="M54 63q6 4 12 0" fill="none" stroke="#c47b62" stroke-width="2" stroke-linecap="round"/></g></svg>`
  // The hair comes in two pieces: the long shape before the shoulders and face, so it hangs behind
  // them, and the fringe after the face. The circular clip trims the square background, and the
  // corners outside it stay transparent in the PNG.
  return `<svg xmlns="http://www.w3.org/2000/svg" ${v}>
    <defs><clipPath id="c"><circle cx="60" cy="60" r="60"/></clipPath></defs>
    <g clip-path="url(#c)"><rect width="120" height="120" fill="#ffe1dc"/>
    <path d="M34 52c0-22 11-32 26-32s26 10 26 32v40H34z" fill="#5a3a3a"/>
    <path d="M16 120c0-24 20-38 44-38s44 14 44 38z" fill="#fd7f6f"/>
    <rect x="52" y="66" width="16" height="18" fill="#f3c9a8"/>
    <ellipse cx="60" cy="51" rx="19" ry="22" fill="#f8d7bb"/>
    <path d="M41 50c1-14 9-22 19-22 9 0 16 6 19 16-9-1-17-5-22-11-3 8-9 14-16 17z" fill="#5a3a3a"/>
    <circle cx="52" cy="54" r="2.2" fill="#3a3340"/><circle cx="68" cy="54" r="2.2" fill="#3a3340"/>
    <circle cx="47" cy="61" r="3.5" fill="#fd9c8c" opacity=".5"/><circle cx="73" cy="61" r="3.5" fill="#fd9c8c" opacity=".5"/>
    <path d="M54 64q6 4 12 0" fill="none" stroke="#d0675a" stroke-width="2" stroke-linecap="round"/></g></svg>`
}

function placeholder(text, kind) {
  // The picture frame needs the exact kind 'image'; any other value draws the open box. Both
  // drawings are centred on x = 150, the anchor of the caption below, so a new one should keep
  // that centre.
  const art =
    kind === 'image'
      ? `<rect x="118" y="46" width="64" height="50" rx="6" fill="none" stroke="#c8ccd2" stroke-width="4"/>
         <circle cx="136" cy="62" r="5" fill="#c8ccd2"/><path d="m122 92 18-18 10 10 8-7 20 15z" fill="#c8ccd2"/>`
      : `<path d="M112 66 124 48h52l12 18v30H112z" fill="none" stroke="#c8ccd2" stroke-width="4" stroke-linejoin="round"/>
         <path d="M112 66h22a16 8 0 0 0 32 0h22" fill="none" stroke="#c8ccd2" stroke-width="4" stroke-linejoin="round"/>`
  // The text goes into the markup as it is, so it must not contain characters such as < or & that
  // SVG would read as syntax.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">
  <rect width="300" height="200" fill="#f4f5f7"/>
  ${art}
  <text x="150" y="140" text-anchor="middle" font-family="${FONT}" font-size="20" fill="#a9adb4" letter-spacing="2">${text}</text>
</svg>`
}

/**
 * A ring and a short handle form a magnifying glass around three buildings. The windows are not
 * holes but small rectangles in the background's accent colour, so they have to come after the
 * white walls and use the same colour as the square.
 */
const logo = () => `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <rect x="8" y="8" width="224" height="224" rx="56" fill="${ACCENT}"/>
  <circle cx="116" cy="116" r="70" fill="none" stroke="#fff" stroke-width="16"/>
  <path d="M160 160 184 184" stroke="#fff" stroke-width="20" stroke-linecap="round"/>
  <g fill="#fff">
    <path d="M84 160V96l20-10v74z"/>
    <path d="M108 160V70l26 12v78z"/>
    <path d="M138 160v-52l18 8v44z"/>
  </g>
  <g fill="${ACCENT}">
    <rect x="90" y="104" width="8" height="6"/><rect x="90" y="120" width="8" height="6"/><rect x="90" y="136" width="8" height="6"/>
    <rect x="116" y="90" width="10" height="6"/><rect x="116" y="106" width="10" height="6"/><rect x="116" y="122" width="10" height="6"/><rect x="116" y="138" width="10" height="6"/>
    <rect x="143" y="124" width="8" height="6"/><rect x="143" y="140" width="8" height="6"/>
  </g>
</svg>`

/**
 * The cloud path appears twice, once filled and once outlined, so a change of shape must be made
 * in both. On top lie the two halves of a broken chain link, with short strokes around the gap.
 */
const offline = () => `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
  <rect x="60" y="200" width="200" height="6" rx="3" fill="#eceef1"/>
  <path d="M96 170a34 34 0 0 1-3-68 48 48 0 0 1 92-14 38 38 0 0 1 43 37 30 30 0 0 1-8 45z" fill="#e4e7eb"/>
  <path d="M96 170a34 34 0 0 1-3-68 48 48 0 0 1 92-14 38 38 0 0 1 43 37 30 30 0 0 1-8 45z" fill="none" stroke="#c3c8cf" stroke-width="5" stroke-linejoin="round"/>
  <g fill="none" stroke="#9aa1ab" stroke-width="7" stroke-linecap="round">
    <path d="M150 146l-10 10a13 13 0 0 1-18-18l10-10"/>
    <path d="M170 118l10-10a13 13 0 0 1 18 18l-10 10"/>
  </g>
  <g stroke="#b4bac3" stroke-width="4" stroke-linecap="round">
    <path d="M146 120l-8-8M160 114v-11M138 134h-11M174 142l8 8M160 150v11M182 128h11"/>
  </g>
</svg>`

// ---------------------------------------------------------------------------------------------
// What to draw
// ---------------------------------------------------------------------------------------------
const jobs = []
/**
 * Queues a picture without drawing it. The SVG string is an argument and so is built at this
 * moment, which means the glyph and fill tables must be complete before the first call. The
 * options are spread into the job; jpeg is the one the render loop reads.
 */
const add = (file, w, h, svg, opts = {}) => jobs.push({ file, w, h, svg, ...opts })

// Tab bar: odd = selected, even = unselected.
const tabs = { 1: 'house', 3: 'clipboard', 5: 'person', 7: 'referral' }
// Object.entries returns the keys as strings, so Number is needed before adding 1: '1' + 1 would
// give '11'. Key 3 writes icon3.png as the selected clipboard and icon4.png as the grey one.
for (const [n, glyph] of Object.entries(tabs)) {
  add(`static/tabBar/icon${n}.png`, 81, 81, tabIcon(glyph, true))
  add(`static/tabBar/icon${Number(n) + 1}.png`, 81, 81, tabIcon(glyph, false))
}

// The width and height given here repeat those inside the SVG. The render loop sizes the viewport
// and the clip from them, so a slide resized in one place must be resized in both.
add('static/boot/123.jpg', 750, 1334, slideDay(), { jpeg: true })
add('static/boot/shanping.jpg', 750, 1334, slideDusk(), { jpeg: true })

// Building tiles: each its own glyph, hues spread by the golden angle so neighbours differ.
const buildingGlyphs = [
  ['icon-1', 'users'], ['icon-2', 'calendar'], ['icon-3', 'house'], ['icon-4', 'yen'],
  ['icon-5', 'bars'], ['icon-6', 'doc'], ['icon-7', 'phone'], ['icon-8', 'pin'],
  ['icon-9', 'key'], ['icon-10', 'clock'], ['icon-11', 'star'], ['icon-12', 'bell'],
  ['icon-13', 'search'], ['icon-14', 'camera'], ['icon-15', 'car'], ['icon-17', 'gift'],
  ['icon-18', 'percent'], ['icon-19', 'megaphone'], ['icon-20', 'chat'], ['icon-21', 'checklist'],
  ['icon-22', 'flag'], ['icon-23', 'target'], ['icon-24', 'trophy'], ['icon-25', 'tag'],
  ['icon-26', 'folder'], ['icon-27', 'calculator'], ['icon-28', 'shield'], ['icon-29', 'layers'],
  ['icon-30', 'grid'], ['icon-31', 'heart'], ['icon-32', 'wallet'], ['icon-33', 'cart'],
  ['icon-34', 'share'], ['icon-35', 'link'], ['icon-40', 'qr'], ['icon-41', 'ticket'],
  ['icon-45', 'book'], ['icon-46', 'pen'], ['icon-47', 'building'], ['icon-48', 'userPlus'],
  ['icon42', 'trend'], ['HETONG', 'contract'],
]
buildingGlyphs.forEach(([name, glyph], i) => {
  // The hue comes from the position in the list: 6, 144, 281, then 418.5 % 360, which rounds to
  // 59. Inserting or moving an entry therefore recolours the tiles after it, while adding one at
  // the end leaves the others alone.
  add(`static/building/${name}.png`, 96, 96, tile(glyph, Math.round((i * 137.508 + 6) % 360)))
})

// Home dashboard tiles.
const indexTiles = [
  ['icon7', 'users', 8], ['icon30', 'towers', 205], ['icon31', 'pie', 265],
  ['icon32', 'coins', 28], ['icon33', 'sofa', 165], ['icon34', 'compass', 45],
]
// Here the hue is part of the entry, so these tiles keep their colours when the list is reordered.
for (const [name, glyph, hue] of indexTiles) add(`static/index/${name}.png`, 96, 96, tile(glyph, hue))

// Written out in full because small() fixes the canvas at 48, and this chevron is drawn on a 32
// grid.
add('static/me/more.png', 32, 32,
  `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><path d="m12 8 8 8-8 8" fill="none" stroke="#b5b5b5" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`)
// The size is given twice, to the job and to the drawing; if they differed, the avatar would be
// cropped or leave an empty border.
add('static/me/user.png', 160, 160, avatar(160, 'default'))
add('static/woman.png', 120, 120, avatar(120, 'woman'))
add('static/man.png', 120, 120, avatar(120, 'man'))

add('static/ZW.png', 300, 200, placeholder('暂无图片', 'image'))
// The jpeg flag, not the .jpg ending, selects the format in the render loop, so the two must be
// kept in step.
add('static/No.jpg', 300, 200, placeholder('暂无数据', 'box'), { jpeg: true })

// Register (登记) and registered.
add('static/DJ.png', 48, 48, small(
  `<g fill="none" stroke="${ACCENT}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
    <path d="M30 7H11v34h26V22"/><path d="M16 17h10M16 24h8M16 31h6"/><path d="M39 8l3 3-13 13h-3v-3z"/></g>`))
// The page outline stops short at the lower right, leaving room for the green badge with the tick.
// The badge follows the page in the markup, so it covers any line that reaches under it.
add('static/DjY.png', 48, 48, small(
  `<g fill="none" stroke="#b0b0b0" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
    <path d="M30 7H11v34h14"/><path d="M16 17h14M16 24h10M16 31h6"/></g>
   <circle cx="34" cy="34" r="10" fill="#3cbf7a"/>
   <path d="m29 34 3.5 3.5L39 31" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`))
// Call record: handset with sound waves.
add('static/th.png', 48, 48, small(
  `<g transform="translate(-2 4) scale(.92)">${strokeG('phone', ACCENT, 3.2)}</g>
   <g fill="none" stroke="${ACCENT}" stroke-width="3" stroke-linecap="round"><path d="M29 12a9 9 0 0 1 7 7"/><path d="M30 4a17 17 0 0 1 14 14"/></g>`))
// Repeats the path of G.phone because strokeG sets fill to none and can give just an outline,
// while this handset has to be solid.
add('static/phone.png', 48, 48, small(`<path d="M14 8h6l3 8-4 3c2 4 6 8 10 10l3-4 8 3v6a3 3 0 0 1-3 3C21 37 11 27 11 11a3 3 0 0 1 3-3z" fill="${ACCENT}"/>`))
// At scale .6 the 48-unit handset is 28.8 wide, so an offset of about 9.6 centres it on the disc;
// 9.5 is used.
add('static/TEl.png', 48, 48, small(
  `<circle cx="24" cy="24" r="22" fill="${ACCENT}"/>
   <g transform="translate(9.5 9.5) scale(.6)"><path d="M14 8h6l3 8-4 3c2 4 6 8 10 10l3-4 8 3v6a3 3 0 0 1-3 3C21 37 11 27 11 11a3 3 0 0 1 3-3z" fill="#fff"/></g>`))
// Shares the disc of stop.png, with the same centre, radius and colour, so swapping one icon for
// the other changes the symbol and not the button around it.
add('static/play.png', 48, 48, small(
  `<circle cx="24" cy="24" r="22" fill="${ACCENT}"/><path d="M19 14.5v19a1.5 1.5 0 0 0 2.3 1.3l14-9.5a1.5 1.5 0 0 0 0-2.6l-14-9.5a1.5 1.5 0 0 0-2.3 1.3z" fill="#fff"/>`))
add('static/stop.png', 48, 48, small(
  `<circle cx="24" cy="24" r="22" fill="${ACCENT}"/><rect x="16" y="16" width="16" height="16" rx="2.5" fill="#fff"/>`))
add('static/password.png', 48, 48, small(
  `<g fill="none" stroke="#9a9a9a" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
    <rect x="10" y="21" width="28" height="21" rx="3"/><path d="M16 21v-6a8 8 0 0 1 16 0v6"/><path d="M24 29v5"/></g>`))
// Borrows the tile's frame and gradient, then swaps the drawing inside. It relies on strokeG
// inserting G.checklist character for character: if that text were altered on the way, replace
// would find no match and return the plain checklist tile without an error. The new paths sit in
// the same group, so they take on its white stroke.
add('static/customer/QuestionList/Qusetion.png', 96, 96, tile('checklist', 195).replace(
  G.checklist,
  '<rect x="11" y="8" width="26" height="33" rx="3"/><path d="m16 17 2.5 2.5 4-4.5M26 17h6M16 27l2.5 2.5 4-4.5M26 27h6M17 35h15"/><path d="M20 8v-1h8v1"/>'))
add('static/logo.png', 240, 240, logo())
add('static/hybrid-404.png', 320, 240, offline())

// ---------------------------------------------------------------------------------------------
// Render
// ---------------------------------------------------------------------------------------------
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
// Closing in finally means a failed job does not leave Chromium running. The error still ends the
// script, and the pictures written before it stay on disk.
try {
  // A scale factor of 1 makes one CSS pixel one image pixel, so an 81 by 81 job gives a file of
  // that size. The page is reused for the whole queue, one job after another.
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const j of jobs) {
    const out = join(root, j.file)
    // Jobs go to several folders under static/, so the target folder is created per job; recursive
    // makes this harmless when it exists.
    mkdirSync(dirname(out), { recursive: true })
    await page.setViewportSize({ width: j.w, height: j.h })
    // JPEG has no transparency, so those pages get a white ground. For PNG the page must be
    // transparent here and the screenshot must also omit the browser's own white background; with
    // one of the two missing, the rounded corners would come out filled.
    const bg = j.jpeg ? '#ffffff' : 'transparent'
    // display:block removes the gap that an inline SVG leaves for the text baseline, and
    // overflow:hidden keeps scrollbars out of the picture.
    await page.setContent(
      `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;padding:0;background:${bg};overflow:hidden}svg{display:block}</style></head><body>${j.svg}</body></html>`,
    )
    // Waits until the page's font loading has settled, so captions are not captured before their
    // typeface is ready.
    await page.evaluate(() => document.fonts.ready)
    const clip = { x: 0, y: 0, width: j.w, height: j.h }
    // The formats need separate calls: quality applies to JPEG and is rejected for PNG, while
    // omitBackground has no meaning without an alpha channel.
    if (j.jpeg) await page.screenshot({ path: out, type: 'jpeg', quality: 80, clip })
    else await page.screenshot({ path: out, type: 'png', omitBackground: true, clip })
    // The size is read back from disk after the screenshot, so this line also confirms the file
    // exists; statSync throws if it does not.
    console.log(`${relative(root, out)}  ${statSync(out).size} B`)
  }
} finally {
  await browser.close()
}
