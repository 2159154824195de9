/*
 * Checks the smaller approval views by opening each through openApproval and comparing the queries
 * that were sent, the fields on the screen and the text of a failed read. The one-card views are
 * compared row by row, the price change adds pages as the bottom is reached, and the documents
 * view reads its groups first and then the documents of each group. Failures are switched by a
 * `failing` flag that the interceptor consults at each request, so clearing it before a tap on the
 * retry lets the same request through to the simulated server.
 */
import { describe, expect, it } from 'vitest'
import { NoImage } from '@/core/helpers'
import { GetImageUrl } from '@/api/files'
import { openApproval } from '@/test/approval-fixture'
import { holdRequests } from '@/test/hold'
import { okReply } from '@/test/reply-kinds'

const VIEW = 'pages/approve/ViewDetail/'
const rows = (t: Awaited<ReturnType<typeof openApproval>>) =>
  t.screen().findAll('.view-field').map((f) => [f.find('.field-label').text(), f.find('.field-value').text()])

describe('the one-card views', () => {
  it.each([
    ['HeTongGengMing', '97', 'SQ0097', 'contract', 'LA-HT-0002'],
    ['RenChouDanGengMing', '103', 'SQ0103', 'intent', 'LA-RC-0002'],
    ['DingDanGengMing', '96', 'SQ0096', 'orders', 'LA-RG-0002'],
  ])('%s reads the rename as "%s" records of type %s', async (screen, sqlb, sqxh, type, danhao) => {
    const t = await openApproval(`${VIEW}${screen}?sqlb=${sqlb}&sqxh=${sqxh}&spxh=x`)
    expect(t.requests('FlowDetail/HeTongGengMing')).toEqual([{ sqxh, type }])
    expect(rows(t).map(([label]) => label)).toEqual(['单号', '类别', '原客户', '新客户', '更名费', '更名原因'])
    expect(rows(t)[0]).toEqual(['单号', danhao])
  })

  it.each([
    ['mirevale', 'lin', '房间预留', ['预留房间', '预留客户', '预留人', '备注']],
    ['tolbrook', 'zhou', '房间预留', ['预留房间', '预留客户', '预留人', '备注']],
    ['quenmoor', 'he', '房间预抵账', ['预抵账房间', '预抵账客户', '预抵账人', '备注']],
  ])('the reservation of tenant %s is titled and labelled as its tenant words it', async (_tenant, user, title, labels) => {
    const t = await openApproval(`${VIEW}FangJianYuLiu?sqlb=86&sqxh=SQ0086&spxh=x`, { user })
    expect(t.wrapper.find('.title-bar .title').text()).toBe(title)
    // The four values are the same for each tenant and matched to the labels by position, so for
    // quenmoor index 0 pairs 预抵账房间 with 3栋-1单元-302; only the wording may differ.
    expect(rows(t)).toEqual(labels.map((l, i) => [l, ['3栋-1单元-302', '张伟', '林可欣', '客户周末带家人复看'][i]]))
  })

  it('a view opened without an application still asks, and says the refusal in place of the card', async () => {
    const t = await openApproval(`${VIEW}YouHuiFangAn`)
    // A missing sqxh is sent as an empty string, and the refusal of it supplies the text checked
    // below.
    expect(t.requests('FlowDetail/YouHuiFangAn')).toEqual([{ sqxh: '' }])
    expect(rows(t)).toEqual([])
    expect(t.texts('.read-failure-text')).toEqual(['单据不存在'])
    expect(t.toasts()).toEqual([])
  })

  it.each([
    ['HeTongGengMing?sqlb=97&sqxh=SQ0097', 'FlowDetail/HeTongGengMing'],
    ['FangJianYuLiu?sqlb=86&sqxh=SQ0086', 'FlowDetail/FangJianYuLiu'],
    ['RenGouHuanFang?sqlb=111&sqxh=SQ0111', 'FlowDetail/RenGouHuanFang'],
  ])('%s says a failed read in place of the card and reads it again on a tap', async (url, action) => {
    let failing = true
    // Only requests naming the action fail, with a body that is not JSON; anything else, and the
    // retry once the flag is down, gets undefined and so the normal answer.
    const t = await openApproval(`${VIEW}${url}&spxh=x`, { before: (rig) => rig.http.intercept((req) => (failing && req.url.includes(action) ? { status: 500, body: 'oops' } : undefined)) })
    expect(t.texts('.read-failure-text')).toEqual(['网络请求失败'])
    expect(rows(t)).toEqual([])
    failing = false
    await t.click('.read-again')
    expect(t.requests(action)).toHaveLength(2)
    expect(rows(t).length).toBeGreaterThan(0)
  })

  it('shows the values as text, never as markup', async () => {
    const t = await openApproval(`${VIEW}RenGouHuanFang?sqlb=111&sqxh=SQ1`, {
      // A number is shown as it is (12.5), null becomes an empty value, and the date missing from
      // the reply still keeps its row with an empty value.
      before: (rig) => rig.http.intercept(() => okReply({ fangyuan: '<img src=x onerror=alert(1)>', danjia: 12.5, zongjia: null, remark: '<b>换房</b>' })),
    })
    expect(rows(t)).toEqual([
      ['房源', '<img src=x onerror=alert(1)>'],
      ['认购单价', '12.5'],
      ['认购总价', ''],
      ['换房日期', ''],
      ['换房原因', '<b>换房</b>'],
    ])
    expect(t.screen().find('img').exists()).toBe(false)
  })
})

describe('the price change', () => {
  it('pages its 25 rooms 10, 10 and 5 under the current project, and then asks for nothing more', async () => {
    const t = await openApproval(`${VIEW}TiaoJiaShenPi?sqlb=95&sqxh=SQ0095&spxh=x`)
    // One scroll to the end: the event is sent to the top screen, then 300 ms pass before the
    // result is looked at.
    const more = async () => {
      t.stack.notify(t.stack.top()!, 'reachBottom')
      await t.answer(300)
    }
    // Opening has already read page 0. These calls read page 1 (10 rooms) and page 2 (5 rooms);
    // the short page ends the list, so the third call sends nothing and the total stays 10 + 10 +
    // 5 = 25.
    await more()
    await more()
    await more()
    expect(t.requests('FlowDetail/TiaoJia')).toEqual(['0', '1', '2'].map((pagenum) => ({ proj_code: 'P001', pagecount: '10', pagenum, sqxh: 'SQ0095' })))
    expect(t.screen().findAll('.room-card')).toHaveLength(25)
    expect(t.screen().find('.list-footer').exists()).toBe(false)
    expect(t.screen().find('.room-card').text()).toMatch(/^1栋-1单元-101建筑面积：89\.36套内面积：73\.28调整前单价：21380\.00调整后单价：21980\.00/)
  })

  it('with exactly ten rooms asks for a second page, which ends the list', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ loudongfanghao: `R${i}` }))
    const t = await openApproval(`${VIEW}TiaoJiaShenPi?sqlb=95&sqxh=SQ0095&spxh=x`, {
      // Page 0 is full, so it can't tell whether more rooms follow. Page 1 comes back empty and
      // ends the list, which is why three scrolls add just one request.
      before: (rig) => rig.http.intercept((req) => okReply(new URL(req.url).searchParams.get('pagenum') === '0' ? ten : [])),
    })
    for (let i = 0; i < 3; i++) {
      t.stack.notify(t.stack.top()!, 'reachBottom')
      await t.answer(300)
    }
    expect(t.requests('FlowDetail/TiaoJia').map((q) => q.pagenum)).toEqual(['0', '1'])
    expect(t.screen().findAll('.room-card')).toHaveLength(10)
  })

  it('says a page that failed under the rooms, keeps them, and asks for that page again on a tap', async () => {
    // Starts false so that the first page loads; raised later, it hits just the next page.
    let failing = false
    const t = await openApproval(`${VIEW}TiaoJiaShenPi?sqlb=95&sqxh=SQ0095&spxh=x`, {
      before: (rig) => rig.http.intercept(() => (failing ? { status: 500, body: 'oops' } : undefined)),
    })
    expect(t.screen().find('.read-failure').exists()).toBe(false)
    failing = true
    t.stack.notify(t.stack.top()!, 'reachBottom')
    await t.answer(300)
    expect(t.screen().findAll('.room-card')).toHaveLength(10)
    expect(t.texts('.read-failure-text')).toEqual(['网络请求失败'])
    failing = false
    await t.click('.read-again')
    await t.answer(300)
    // The page number moves on only after a success: page 1 is asked twice, and its 10 rooms join
    // the 10 already shown.
    expect(t.requests('FlowDetail/TiaoJia').map((q) => q.pagenum)).toEqual(['0', '1', '1'])
    expect(t.screen().findAll('.room-card')).toHaveLength(20)
    expect(t.screen().find('.read-failure').exists()).toBe(false)
  })
})

describe('the documents', () => {
  const DOCS = `${VIEW}ZiLiaoShenPi?sqlb=107&sqxh=SQ0107&spxh=x`

  it('shows each group\'s documents with their copies, and the thumbnails 400 ms after opening', async () => {
    const t = await openApproval(DOCS)
    expect(t.texts('.group-name')).toEqual(['客户资料', '银行资料'])
    expect(t.texts('.doc-title')).toEqual(['身份证复印件', '户口本复印件', '收入证明', '银行流水', '婚姻证明'])
    expect(t.texts('.doc-count')[0]).toBe('份数：2')
    expect(t.screen().findAll('.doc-img')).toHaveLength(0)
    await t.answer(400)
    const imgs = t.screen().findAll('.doc-img').map((i) => i.attributes('src'))
    expect(imgs[0]).toBe(GetImageUrl('ziliao', 'sfz.png'))
    // A document without a picture shows the placeholder.
    expect(imgs[3]).toBe(NoImage)
  })

  it('previews every picture, the placeholder too, from the tapped one, whatever order the groups came in', async () => {
    // Filled inside `before`, which runs ahead of the first request; the empty array only
    // satisfies the type until then.
    let held: ReturnType<typeof holdRequests> = []
    const t = await openApproval(DOCS, { before: (rig) => (held = holdRequests(rig, (a) => a === 'FlowDetail/ZiLiaoXiangQing')) })
    expect(held.map((h) => h.query.get('id'))).toEqual(['ZL1071', 'ZL1072'])
    // The second group is answered first, so arrival order differs from screen order.
    await held[1]!.release()
    await t.answer()
    await held[0]!.release()
    await t.answer(400)
    // The second thumbnail of the second group: the placeholder of "银行流水".
    await t.click('.doc-img', 3)
    const shown = t.rig.album.previews.at(-1)!
    // The preview list follows arrival: three pictures of the second group, then two of the first.
    expect(shown.urls).toEqual([
      GetImageUrl('ziliao', 'srzm.png'),
      NoImage,
      GetImageUrl('ziliao', 'hyzm.png'),
      GetImageUrl('ziliao', 'sfz.png'),
      GetImageUrl('ziliao', 'hkb.png'),
    ])
    // Thumbnail 3 on the screen is place 1 in this list; thumbnail 0, the first document of the
    // first group, is place 3, after the three pictures of the second group.
    expect(shown.current).toBe(1)
    await t.click('.doc-img', 0)
    expect(t.rig.album.previews.at(-1)!.current).toBe(3)
  })

  it('a group whose documents fail says why under its heading, and reads them again on a tap', async () => {
    let failing = true
    const t = await openApproval(DOCS, {
      // Matching on the id refuses one group alone, so the three documents of the other must still
      // appear.
      before: (rig) => rig.http.intercept((req) => (failing && req.url.includes('id=ZL1071') ? { status: 200, body: '{"Status":1,"Message":"资料已删除","Data":null}' } : undefined)),
    })
    expect(t.texts('.group-name')).toEqual(['客户资料', '银行资料'])
    expect(t.texts('.doc-group:first-child .read-failure-text')).toEqual(['资料已删除'])
    expect(t.texts('.doc-title')).toEqual(['收入证明', '银行流水', '婚姻证明'])
    expect(t.toasts()).toEqual([])
    failing = false
    await t.click('.read-again')
    expect(t.screen().find('.read-failure').exists()).toBe(false)
    expect(t.texts('.doc-group:first-child .doc-title')).toHaveLength(2)
    expect(t.texts('.doc-title')).toHaveLength(5)
  })

  it('says a failed read of the groups in their place, and reads them again on a tap', async () => {
    let failing = true
    const t = await openApproval(DOCS, {
      before: (rig) => rig.http.intercept((req) => (failing && req.url.includes('ZiLiaoShouJi') ? { status: 500, body: 'oops' } : undefined)),
    })
    expect(t.texts('.read-failure-text')).toEqual(['网络请求失败'])
    failing = false
    await t.click('.read-again')
    expect(t.texts('.group-name')).toEqual(['客户资料', '银行资料'])
  })
})
