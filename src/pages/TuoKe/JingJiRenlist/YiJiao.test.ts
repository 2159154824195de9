/*
 * Checks the hand-over form, which gets the recommendation through its address and reads from the
 * server the lists to choose from. A project is required first, then a consultant with an id,
 * while the source may stay empty. Changing the project resets the other two choices, because
 * their lists belong to it. Successful saves are checked in the posted body and, in the first
 * case, in the server's record as well.
 */
import { describe, expect, it } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { routes } from '@/core/routes'
import { actionsOf, sentTo } from '@/test/customer-fixture'
import { openReferral, recommendation, referralSteps, setRights } from '@/test/recommendation-fixture'

const SAVE = 'VrexHome/TKZhuanYi'

let t: CustomerRig
const { toasts, body, count, form } = referralSteps(() => t)

/** The hand-over as the detail opens it for 张伟 (澜岸花园, consultant 林可欣 known by name). */
const ZHANG = { id: 'TJ0001', YXLouPanID: 'P001', ZhiYeGuWen: '林可欣', YXLouPan: '澜岸花园', name: '张伟', jjname: '陈强', phone: '13700000001', sex: '男', tjtime: '2024-06-01 09:00:00' }
/**
 * The same hand-over without a project or a consultant, so the form starts with nothing
 * preselected.
 */
const WANG = { ...ZHANG, id: 'TJ0003', YXLouPanID: '', ZhiYeGuWen: '', YXLouPan: '', name: '王芳' }

const open = async (q: typeof ZHANG) => (t = await openReferral(routes.handOver(q)))
const submit = () => form.tap('.save')

describe('移交', () => {
  it('shows the recommendation, preselects its project with that project\'s lists, and posts only once a consultant is picked', async () => {
    await open(ZHANG)
    // Compared in order: the two lists of the preselected project are asked for before the list of
    // projects.
    expect(actionsOf(t.rig)).toEqual(['VrexHome/TKDictZhiYeGuWen', 'VrexHome/TKDictKeHuLaiYuan', 'VrexHome/TKDictProject'])
    expect(['jjname', 'name', 'phone', 'sex', 'tjtime'].map(form.plain)).toEqual(['陈强', '张伟', '13700000001', '男', '2024-06-01 09:00:00'])
    expect([form.picked('project'), form.picked('source'), form.picked('consultant')]).toEqual(['澜岸花园', '请选择', '林可欣'])

    // The consultant is known by name alone: an id must be picked.
    await submit()
    expect(toasts()).toEqual(['请选择置业顾问'])
    expect(count(SAVE)).toBe(0)

    await form.choose('consultant', '王浩然')
    await form.choose('source', '中介推荐')
    await submit()
    // The project and the consultant go as ids, the source as its own text.
    expect(body(SAVE)).toEqual({ TJID: 'TJ0001', ZYLouPanID: 'P001', KeHuLaiYuan: '中介推荐', ZhiYeGuWenID: 'E2001' })
    expect(toasts().at(-1)).toBe('保存成功')
    expect(recommendation(t, 'TJ0001')).toMatchObject({ state: '已移交', handedTo: 'E2001', source: '中介推荐' })
  })

  it('without a project asks for no lists of one, and refuses until a project is chosen', async () => {
    await open(WANG)
    expect(actionsOf(t.rig)).toEqual(['VrexHome/TKDictProject'])
    expect([form.picked('project'), form.picked('consultant')]).toEqual(['请选择', '请选择'])
    await submit()
    expect(toasts()).toEqual(['请选择移交楼盘'])
    expect(count(SAVE)).toBe(0)
  })

  it('another project empties the consultant and the source and reads that project\'s lists; "请选择" posts no source', async () => {
    await open(ZHANG)
    await form.choose('consultant', '王浩然')
    await form.choose('source', '中介推荐')
    await form.choose('project', '松间里')
    expect([form.picked('consultant'), form.picked('source')]).toEqual(['请选择', '请选择'])
    // P001 was asked for when the form opened and P003 when 松间里 was chosen, one request for each
    // project.
    expect(sentTo(t.rig, 'VrexHome/TKDictZhiYeGuWen').map((r) => new URL(r.url).searchParams.get('projcode'))).toEqual(['P001', 'P003'])
    await submit()
    expect(toasts()).toEqual(['请选择置业顾问'])

    await form.choose('consultant', '赵敏')
    await form.choose('source', '网络推广')
    // Picking a source and then 请选择 must clear it again, so the body carries an empty source and
    // not 网络推广.
    await form.choose('source', '请选择')
    await submit()
    expect(body(SAVE)).toEqual({ TJID: 'TJ0001', ZYLouPanID: 'P003', KeHuLaiYuan: '', ZhiYeGuWenID: 'E2003' })
  })

  it('a refused hand-over says the server\'s message and stays', async () => {
    // The right is taken away on the server before the form opens. The form still lets the user
    // choose and submit, and the refusal comes with the reply, so the record must stay 未移交.
    t = await openReferral(routes.handOver(ZHANG), { before: (c) => setRights(c, 'TJ0001', 'E1001', { ZhuanYiRights: false }) })
    await form.choose('consultant', '王浩然')
    await submit()
    expect(toasts()).toEqual(['暂无移交权限'])
    expect(form.top()).toBe('pages/TuoKe/JingJiRenlist/YiJiao')
    expect(recommendation(t, 'TJ0001').state).toBe('未移交')
  })
})
