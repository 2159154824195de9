// The back office's sales report page, opened by the app's report screen with the project and the
// employee in its address. Figures are seeded per project so the demo shows the same every run.
import type { PageCtx } from '../pages'
import { seeded } from '../db'
import { esc, html, page } from '../pages'

export const REPORT_PATH = '/backoffice/sl/AppTable/AppReport.aspx'

interface Figure {
  label: string
  today: number
  month: number
  total: number
}

export function reportFigures(projCode: string): Figure[] {
  // The code is folded into one number, so equal codes give equal figures: "12" goes from 7 to
  // 7*31+49=266, then to 266*31+50=8296.
  const rnd = seeded([...projCode].reduce((a, c) => a * 31 + c.charCodeAt(0), 7))
  const n = (max: number) => Math.floor(rnd() * max)
  // Each later label is shifted one bit further, roughly halving its range: totals run from 40 to
  // 439 for the first and from 5 to 54 for the fourth. The minimums keep today within the month
  // and the month within the total; a total of 40 cuts a drawn month of 44 to 40. The draws share
  // one sequence, so adding or reordering one changes the figures after it.
  return ['来访', '认筹', '认购', '签约'].map((label, i) => {
    const total = (40 + n(400)) >> i
    const month = Math.min(total, (5 + n(40)) >> i)
    return { label, today: Math.min(month, n(6)), month, total }
  })
}

function report({ db, query }: PageCtx) {
  const code = query.proj_code ?? ''
  const emplid = query.Emplid ?? ''
  // An unknown project still gets a page, with the code in place of the name and a notice instead
  // of the table.
  const project = db.project(code)
  const empl = db.employee(emplid)
  const rows = project
    ? reportFigures(code)
        .map((f) => `<tr><th>${esc(f.label)}</th><td>${f.today}</td><td>${f.month}</td><td>${f.total}</td></tr>`)
        .join('')
    : ''
  // The code and employee id come from the address, so they pass through `esc` before entering the
  // markup; `rows` is already markup and must not be escaped again.
  return html(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>销售报表</title>
<style>
  body{margin:0;padding:16px;font-family:'Noto Sans CJK SC','PingFang SC',sans-serif;color:#333;background:#fff}
  h1{margin:0 0 12px;font-size:18px}
  .meta{margin:0 0 4px;font-size:14px;color:#666}
  .meta span{color:#333}
  table{width:100%;margin-top:16px;border-collapse:collapse;font-size:14px}
  th,td{padding:10px 6px;border-bottom:1px solid #eee;text-align:center}
  thead th{background:#fafafa;color:#999;font-weight:normal}
  tbody th{text-align:left;font-weight:normal}
  .empty{margin-top:24px;color:#999;font-size:14px}
</style></head>
<body>
<h1>销售报表</h1>
<p class="meta">楼盘：<span id="project">${esc(project?.proj_name ?? code)}</span>（${esc(code)}）</p>
<p class="meta">员工：<span id="employee">${esc(empl?.Name ?? emplid)}</span>（${esc(emplid)}）</p>
${
  project
    ? `<table><thead><tr><th></th><th>今日</th><th>本月</th><th>累计</th></tr></thead><tbody>${rows}</tbody></table>`
    : '<p class="empty">未找到该楼盘的数据</p>'
}
</body></html>`)
}

page(REPORT_PATH, report)
