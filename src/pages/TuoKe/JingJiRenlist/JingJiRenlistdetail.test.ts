/*
 * Checks the recommendation detail: its labels and values, which action buttons the record's
 * rights bring up, and the query each button hands to the page it opens. Rights belong to the data
 * the server sends, so a case sets them in the `before` callback of `openDetail`, ahead of the
 * first read. Changes made later show after the page is left and shown again, because each show
 * reads the record anew.
 */
import { describe, expect, it } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import type { Rights } from '~server/seed-referrals'
import { sentTo } from '@/test/customer-fixture'
import { PATHS, openReferral, recommendation, referralSteps, setRights } from '@/test/recommendation-fixture'

const DETAIL = 'VrexHome/TKTuiJianDetail'

let t: CustomerRig
const { screen, toasts } = referralSteps(() => t)

async function openDetail(id: string, before?: (c: CustomerRig) => void) {
  t = await openReferral(`${PATHS.detail}?id=${id}`, { before })
}
const buttons = () => screen().findAll('.actions .van-button').map((b) => b.text())
const value = (key: string) => screen().find(`.value-${key}`).text()
/**
 * Finds the button by its exact text, so pressing one that the rights hide fails the case instead
 * of passing unnoticed.
 */
async function press(text: string) {
  await screen().findAll('.actions .van-button').find((b) => b.text() === text)!.trigger('click')
  await t.m.settle()
}

describe('详情', () => {
  it('lists the record under its fifteen labels', async () => {
    await openDetail('TJ0004')
    expect(screen().find('.heading').text()).toBe('推荐详情')
    expect(screen().findAll('.detail-label').map((l) => l.text())).toEqual([
      '客户姓名', '客户电话', '性别', '意向总价(万)', '推荐时间', '意向楼盘', '预计到访', '移交时间',
      '移交前置业顾问', '移交后置业顾问', '经纪人', '经纪人电话', '渠道', '状态', '备注',
    ])
    expect([value('Name'), value('YXZongJia'), value('YXLouPan'), value('ZhiYeGuWen'), value('YJHZhiYeGuWenName'), value('State')]).toEqual([
      '刘洋', '195', '澜岸花园', '林可欣', '王浩然', '已移交',
    ])
  })

  // One right can bring several buttons and another none: the edit right gives 更改经纪人 and 修改, while
  // the full set of four rights still gives four buttons, since the add right has none of its own.
  // The values 1 and "True" count as granted; false, 0, empty text and null do not.
  it.each<[string, Rights, string[]]>([
    ['no right at all', {}, []],
    ['rights that are false, 0, empty or null', { EditRights: false, ZhuanYiRights: 0, XiaoShouRights: '', XiaoShouAddRight: null }, []],
    ['the edit right alone', { EditRights: true }, ['更改经纪人', '修改']],
    ['hand-over and sales as 1 and "True"', { ZhuanYiRights: 1, XiaoShouRights: 'True' }, ['销售情况', '移交']],
    ['every right', { EditRights: true, ZhuanYiRights: true, XiaoShouRights: true, XiaoShouAddRight: true }, ['更改经纪人', '销售情况', '移交', '修改']],
  ])('%s: the buttons shown', async (_case, rights, shown) => {
    await openDetail('TJ0001', (c) => setRights(c, 'TJ0001', 'E1001', rights))
    expect(buttons()).toEqual(shown)
  })

  it('opens each form with the record; the add right travels as "true" or "false", a missing field as empty text', async () => {
    await openDetail('TJ0003', (c) => setRights(c, 'TJ0003', 'E1001', { EditRights: true, ZhuanYiRights: true, XiaoShouRights: true, XiaoShouAddRight: false }))
    // The opened address is noted before going back, and the settle after the return lets the
    // detail read its record again, so that its buttons are there for the next press.
    const opened: string[] = []
    for (const b of ['更改经纪人', '销售情况', '移交', '修改']) {
      await press(b)
      opened.push(t.opened().at(-1)!)
      t.m.stack.back(1)
      await t.m.settle()
    }
    const r = recommendation(t, 'TJ0003')
    const q = (o: Record<string, string>) => new URLSearchParams(o).toString()
    // URLSearchParams writes a space as "+", while the page's address carries "%20". The
    // replacement is needed for the space inside the registration time; a real plus sign would
    // already be "%2B" and stay untouched.
    expect(opened).toEqual([
      `${PATHS.brokerChange}?${q({ id: 'TJ0003', name: '王芳', jjname: '王磊' })}`,
      `${PATHS.sales}?${q({ id: 'TJ0003', name: '王芳', phone: '13700000003', XiaoShouAddRights: 'false' })}`,
      `${PATHS.handOver}?${q({ id: 'TJ0003', YXLouPanID: '', ZhiYeGuWen: '', YXLouPan: '', name: '王芳', jjname: '王磊', phone: '13700000003', sex: '女', tjtime: r.registered })}`.replace(/\+/g, '%20'),
      `${PATHS.edit}?id=TJ0003`,
    ])
    expect(toasts()).toEqual([])
  })

  it('reads the record again on every show, with the rights the server now gives', async () => {
    await openDetail('TJ0001', (c) => setRights(c, 'TJ0001', 'E1001', { EditRights: true }))
    await press('修改')
    // Name and rights are changed on the server's side while the edit form is on top, so the new
    // values can reach the detail by a fresh read alone. The edit right is replaced by the
    // hand-over right, hence 移交 as the single button.
    recommendation(t, 'TJ0001').name = '张伟伟'
    setRights(t, 'TJ0001', 'E1001', { ZhuanYiRights: true })
    t.m.stack.back(1)
    await t.m.settle()
    // The detail's first read, the edit form's, and the detail's again.
    expect(sentTo(t.rig, DETAIL)).toHaveLength(3)
    expect(value('Name')).toBe('张伟伟')
    expect(buttons()).toEqual(['移交'])
  })

  it('a record that cannot be read says so, with no buttons', async () => {
    await openDetail('TJ9999')
    expect(screen().find('.read-failure').text()).toContain('推荐记录不存在')
    expect(buttons()).toEqual([])
  })
})
