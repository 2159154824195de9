// VR viewings of each project. Each viewing's address is a page of the simulator's own, so the
// VR screen opens something real; its cover and panorama pictures are in the folder "WX".
import type { VrRow } from '@/api/vr'
import type { Db } from '../db'
import type { PageCtx } from '../pages'
import { controller } from '../router'
import { page as onePage } from '../params'
import { ok } from '../reply'
import { esc, html, page, publicUrl } from '../pages'

/**
 * `id` is the key that ties the list to the page: it goes out in the address as `scene` and comes
 * back to pick the row. `Image` and `pano` hold bare file names, without a folder or path.
 */
interface Viewing {
  id: string
  proj_code: string
  Name: string
  Remark: string
  Image: string
  pano: string
}

/**
 * The rows are seeded at the first call for a given `db`; later calls return the same array, so
 * the list and the page work on the same rows.
 */
const viewings = (db: Db) =>
  db.table<Viewing>('vrViewings', () => [
    { id: 'P001-1', proj_code: 'P001', Name: '澜岸花园 · 143㎡江景四房', Remark: '南北通透，客厅直面江景，主卧带独立衣帽间。', Image: 'vr-1.jpg', pano: 'vr-pano-1.jpg' },
    { id: 'P001-2', proj_code: 'P001', Name: '澜岸花园 · 98㎡舒适三房', Remark: '三房两厅一卫，餐客一体，南向双阳台。', Image: 'vr-2.jpg', pano: 'vr-pano-2.jpg' },
    { id: 'P002-1', proj_code: 'P002', Name: '云栖府 · 样板间全景', Remark: '新中式装修样板间，庭院与室内一体设计。', Image: 'vr-3.jpg', pano: 'vr-pano-3.jpg' },
  ])

/** A viewing's address carries its own query, as the VR hosts' addresses do. */
const address = (v: Viewing) => `${publicUrl()}/vr/tour.html?scene=${encodeURIComponent(v.id)}&view=pano&from=app`

controller('VRkanfang', {
  GetVRList: (ctx) => {
    // Filtering comes before paging, so page numbers count within one project. A code that matches
    // nothing gives an empty list, not an error.
    const own = viewings(ctx.db).filter((v) => v.proj_code === ctx.query.proj_code)
    return ok<VrRow[]>(onePage(ctx, own).map((v) => ({ Name: v.Name, Remark: v.Remark, Image: v.Image, Address: address(v) })))
  },
})

function tour({ db, query }: PageCtx) {
  const v = viewings(db).find((x) => x.id === query.scene)
  // The unknown id comes straight from the address, so it is escaped before it is echoed.
  if (!v) return html(`<!doctype html><meta charset="utf-8"><title>VR</title><p style="font:16px sans-serif;padding:24px">未找到全景 ${esc(query.scene)}</p>`, 404)
  // Encoded here as a query value; the whole path is escaped again below, because it then sits in
  // an HTML attribute.
  const pano = `/api/Files/TuPianXianShi?WenJianJia=WX&WenJianMing=${encodeURIComponent(v.pano)}`
  // No script is needed: the picture fills the height and the box around it scrolls sideways.
  return html(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(v.Name)}</title>
<style>
  html,body{margin:0;height:100%;background:#111;color:#fff;font-family:'Noto Sans CJK SC','PingFang SC',sans-serif}
  .pano{height:100%;overflow-x:auto;overflow-y:hidden;-webkit-overflow-scrolling:touch}
  .pano img{height:100%;display:block}
  .label{position:fixed;left:12px;right:12px;bottom:16px;padding:10px 12px;border-radius:8px;background:rgba(0,0,0,.55);font-size:14px}
  .label b{display:block;font-size:16px;margin-bottom:4px}
</style></head>
<body><div class="pano"><img src="${esc(pano)}" alt="${esc(v.Name)}"></div>
<div class="label" data-scene="${esc(v.id)}"><b>${esc(v.Name)}</b>左右滑动查看全景</div></body></html>`)
}

page('/vr/tour.html', tour)
