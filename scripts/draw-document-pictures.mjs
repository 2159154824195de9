// Draws the pictures of the simulator's seeded document collection (server/assets/ziliao/): the
// copies of a buyer's papers that the sales office photographs, as simple SVG sheets in headless
// Chromium. Safe to re-run: files are overwritten.
//
//   node scripts/draw-document-pictures.mjs
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'assets', 'ziliao')

const W = 480
const H = 340

/** A sheet of paper with a title, a few lines of text and a stamp. */
const sheet = (title, tint, lines) => `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <rect width="${W}" height="${H}" fill="#d9dde3"/>
  <rect x="30" y="24" width="420" height="292" rx="6" fill="${tint}" stroke="#b7bec8" stroke-width="2"/>
  <text x="240" y="72" text-anchor="middle" font-family="sans-serif" font-size="28" font-weight="bold" fill="#333">${title}</text>
  ${lines.map((l, i) => `<text x="60" y="${120 + i * 36}" font-family="sans-serif" font-size="18" fill="#555">${l}</text>`).join('')}
  <circle cx="395" cy="268" r="34" fill="none" stroke="#e0473a" stroke-width="4"/>
  <text x="395" y="274" text-anchor="middle" font-family="sans-serif" font-size="16" fill="#e0473a">复印件</text>
</svg>`

const pictures = [
  { file: 'sfz.png', svg: sheet('居民身份证', '#f4f7fb', ['姓名：胡斌', '性别：男', '住址：杭州市滨江区', '公民身份号码：3301**********0015']) },
  { file: 'hkb.png', svg: sheet('居民户口簿', '#fbf6ee', ['户主姓名：胡斌', '户别：家庭户', '住址：杭州市滨江区江南大道']) },
  { file: 'srzm.png', svg: sheet('收入证明', '#f2faf3', ['兹证明胡斌为我单位正式员工，', '月收入人民币贰万伍仟元整。', '特此证明。']) },
  { file: 'hyzm.png', svg: sheet('婚姻状况证明', '#fcf1f3', ['持证人：胡斌', '登记日期：2019年5月20日', '婚姻状况：已婚']) },
  { file: 'yhls.png', svg: sheet('个人银行流水', '#eef4fb', ['户名：胡斌', '期间：近六个月', '月均入账：人民币贰万伍仟元']) },
  { file: 'gjjzm.png', svg: sheet('公积金缴存证明', '#f3f8ee', ['姓名：胡斌', '缴存状态：正常缴存', '连续缴存：36个月']) },
  { file: 'gfht.png', svg: sheet('商品房买卖合同', '#fbf3ea', ['出卖人：澜岸置业有限公司', '买受人：胡斌', '房屋：2栋1单元502室']) },
  { file: 'gffp.png', svg: sheet('购房发票', '#f6f0fb', ['购买方：胡斌', '项目：澜岸花园', '价税合计：见原件']) },
]

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] })
const tab = await browser.newPage({ viewport: { width: W, height: H } })
mkdirSync(out, { recursive: true })
for (const p of pictures) {
  await tab.setContent(`<!doctype html><html><body style="margin:0">${p.svg}</body></html>`)
  await tab.screenshot({ path: join(out, p.file), type: 'png' })
  console.log(`drew ziliao/${p.file}`)
}
await browser.close()
