import { describe, expect, it, vi } from 'vitest'
import { Picker } from 'vant'
import type { CustomerRig } from '@/test/customer-fixture'
import { answer, fieldsOf, openOverHome, openScreen, sentTo } from '@/test/customer-fixture'
import { holdRequests } from '@/test/hold'
import { TEST_HOST } from '@/test/harness'
import { findCustomer } from '~server/seed-customers'
import { faceOwner, faces as simFaces } from '~server/seed-faces'
import RenLianDetail from './RenLianDetail.vue'
import RenLianList from './RenLianList.vue'
import RenLianListDetail from './RenLianListDetail.vue'
import RenLianEdit from './RenLianEdit.vue'
import RenLianShiBie from './RenLianShiBie.vue'
import SelectCustomer from '../../common/SelectCustomer/SelectCustomer.vue'
import KuHuXiangQing from '../KuHuXiangQing/KuHuXiangQing.vue'
import { HomeStandIn } from '@/test/stand-ins'

let t: CustomerRig


const FOLDER = 'pages/customer/RenLianShiBie'
const LIBRARY = `${FOLDER}/RenLianDetail`
const screens = {
  [LIBRARY]: RenLianDetail,
  [`${FOLDER}/RenLianList`]: RenLianList,
  [`${FOLDER}/RenLianListDetail`]: RenLianListDetail,
  [`${FOLDER}/RenLianEdit`]: RenLianEdit,
  'pages/common/SelectCustomer/SelectCustomer': SelectCustomer,
  'pages/customer/KuHuXiangQing/KuHuXiangQing': KuHuXiangQing,
  'pages/index/index': HomeStandIn,
}

/** Opens `url` over the home screen, so that it has somewhere to go back to. */
async function open(url: string, user: 'lin' | 'zhou' = 'lin') {
  t = await openOverHome(url, { screens, user })
}

const screen = () => t.m.screen()
const title = () => t.m.wrapper.find('.title-bar .title').text()
const faces = () => screen().findAll('.face')
const lists = () => t.rig.http.sent.filter((r) => /Device\/(GetRLMain|GetBindRLMainByEmplid)/.test(r.url))
const lastList = () => {
  const r = lists().at(-1)!
  return { action: new URL(r.url).pathname.split('/').pop(), ...Object.fromEntries(fieldsOf(r)) }
}
const tab = async (text: string) => {
  await screen().findAll('.tab').find((x) => x.text() === text)!.trigger('click')
  await t.m.settle()
}
const barButton = async (i = 0) => {
  await t.m.wrapper.findAll('.title-bar .bar-button')[i]!.trigger('click')
  await t.m.settle()
}
const bottom = async () => {
  t.m.stack.notify(t.m.stack.top()!, 'reachBottom')
  await t.m.settle()
}
const setBounds = async (start: string, end: string) => {
  await barButton(0)
  const [a, b] = t.m.wrapper.findAllComponents({ name: 'KXDateTime' })
  a!.vm.$emit('update:data', start)
  b!.vm.$emit('update:data', end)
  await t.m.settle()
}

describe('the face library', () => {
  it('opens on the unbound faces, 36 of the current project, with "未绑定人脸" underlined', async () => {
    await open(LIBRARY)
    expect(screen().find('.tab.active').text()).toBe('未绑定人脸')
    expect(screen().find('.hint').text()).toBe('温新提示：长按照片编辑客户信息！')
    expect(lastList()).toEqual({ action: 'GetRLMain', Proj_Code: 'P001', pagenum: '0', pagecount: '36', Name: '未知', Emplid: 'E1001', starttime: '', endtime: '' })
    expect(faces()).toHaveLength(36)
    expect(faces()[0]!.find('img').attributes('src')).toMatch(`${TEST_HOST}/api/Files/TuPianXianShi?WenJianJia=RenLian/`)
  })

  it.each(['lin', 'zhou'] as const)('the bound tab asks with Emplid "00001" and an empty Name, %s signed in', async (user) => {
    await open(LIBRARY, user)
    await tab('已绑定人脸')
    expect(lastList()).toMatchObject({ action: 'GetBindRLMainByEmplid', Name: '', Emplid: '00001', pagenum: '0' })
    expect(screen().find('.tab.active').text()).toBe('已绑定人脸')
    expect(faces().length).toBeGreaterThan(0)
  })

  it('a tab clears both bounds; "确定" and pull-down keep them', async () => {
    await open(LIBRARY)
    await setBounds('2024-06-01 08:00', '2030-06-30 20:30')
    await screen().find('.filter-confirm').trigger('click')
    await t.m.settle()
    expect(lastList()).toMatchObject({ pagenum: '0', starttime: '2024-06-01 08:00', endtime: '2030-06-30 20:30' })
    vi.useFakeTimers()
    t.m.stack.notify(t.m.stack.top()!, 'pullDown')
    await answer()
    expect(lastList()).toMatchObject({ pagenum: '0', starttime: '2024-06-01 08:00' })
    await vi.advanceTimersByTimeAsync(300)
    expect(t.m.stack.top()!.refreshing).toBe(false)
    vi.useRealTimers()
    await tab('未绑定人脸')
    expect(lastList()).toMatchObject({ action: 'GetRLMain', starttime: '', endtime: '' })
  })

  it('a bound chosen before "关闭" applies from the next load, without a reload then', async () => {
    await open(LIBRARY)
    await setBounds('2024-06-01 08:00', '')
    await screen().find('.filter-close').trigger('click')
    await t.m.settle()
    expect(lists()).toHaveLength(1)
    await bottom()
    expect(lastList()).toMatchObject({ pagenum: '1', starttime: '2024-06-01 08:00' })
  })

  it('stops asking at a page shorter than 36; a pull-down starts the paging again', async () => {
    await open(LIBRARY)
    await bottom()
    const shown = faces().length
    await bottom()
    await bottom()
    const pageNums = () => lists().map((r) => new URL(r.url).searchParams.get('pagenum'))
    expect(pageNums()).toEqual(['0', '1'])
    expect(faces()).toHaveLength(shown)
    expect(screen().find('.list-footer').exists()).toBe(false)
    t.m.stack.notify(t.m.stack.top()!, 'pullDown')
    await t.m.settle()
    await bottom()
    expect(pageNums()).toEqual(['0', '1', '0', '1'])
  })

  it('a page of the tab left behind does not land in the other tab', async () => {
    await open(LIBRARY)
    const held = holdRequests(t.rig, (a) => a === 'Device/GetRLMain')
    await bottom()
    await tab('已绑定人脸')
    const bound = faces().length
    await held[0]!.release()
    await t.m.settle()
    expect(faces()).toHaveLength(bound)
  })

  it('a tap opens the captures; a long press opens the binding with the face as its item', async () => {
    await open(LIBRARY)
    vi.useFakeTimers()
    const first = faces()[0]!
    const id = first.attributes('data-id')!
    await first.trigger('click')
    expect(t.opened().at(-1)).toBe(`${FOLDER}/RenLianList?uid=${id}`)
    t.m.stack.back(1)
    await answer()
    await faces()[0]!.trigger('pointerdown')
    await vi.advanceTimersByTimeAsync(600)
    const url = new URL(`http://x/${t.opened().at(-1)}`)
    expect(url.pathname).toBe(`/${FOLDER}/RenLianEdit`)
    expect(Object.keys(JSON.parse(url.searchParams.get('item')!))).toEqual(['MainUid', 'Client_name', 'Date', 'Folder', 'Img'])
  })
})

describe('the captures of a face', () => {
  const unbound = () => simFaces(t.rig.sim.db).find((f) => f.proj_code === 'P001' && !faceOwner(t.rig.sim.db, f))!.MainUid

  it('of an unbound face are titled "未知", and the button answers "无法查看未绑定用户"', async () => {
    await open(`${FOLDER}/RenLianList?uid=${unbound()}`)
    expect(title()).toBe('未知')
    await barButton(0)
    expect(t.rig.dialogs.lastToast()).toBe('无法查看未绑定用户')
    expect(t.opened()).toEqual([`${FOLDER}/RenLianList?uid=${unbound()}`])
  })

  it('of a bound face name its customer, whose detail the button opens; a capture opens its full picture', async () => {
    await open(`${FOLDER}/RenLianList?uid=RL0003`)
    expect(title()).toBe('张伟')
    expect(screen().find('.date').text()).toMatch(/^日期：\d{4}-\d{2}-\d{2} /)
    await barButton(0)
    expect(t.opened().at(-1)).toBe('pages/customer/KuHuXiangQing/KuHuXiangQing?id=KH0001')
    t.m.stack.back(1)
    await t.m.settle()
    await screen().find('.capture').trigger('click')
    await t.m.settle()
    expect(t.opened().at(-1)).toMatch(new RegExp(`^${FOLDER}/RenLianListDetail\\?uid=RC0003\\d&name=%E5%BC%A0%E4%BC%9F$`))
    expect(title()).toBe('张伟')
    expect(screen().find('.picture').attributes('src')).toMatch(/WenJianJia=RenLian\/\d{8}&WenJianMing=RC0003\d-full\.jpg$/)
  })

  it('of a face without captures keeps the title and says the face is unbound', async () => {
    await open(`${FOLDER}/RenLianList?uid=NOPE`)
    expect(title()).toBe('人脸识别列表')
    await barButton(0)
    expect(t.rig.dialogs.lastToast()).toBe('无法查看未绑定用户')
  })
})

describe('binding a face', () => {
  const item = { MainUid: 'RL0001', Client_name: '未知', Date: '2024-06-01 10:00:00', Folder: '20240610', Img: 'http://pic' }
  const EDIT = `${FOLDER}/RenLianEdit?item=${encodeURIComponent(JSON.stringify(item))}`
  const save = async () => {
    await screen().find('.save').trigger('click')
    await t.m.settle()
  }
  const categories = async () => {
    await screen().find('.dict-picker').trigger('click')
    await t.m.settle()
    return t.m.wrapper.findAllComponents(Picker).find((w) => w.isVisible())!
  }
  const category = async (index: number) => {
    const wheel = await categories()
    wheel.vm.$emit('confirm', { selectedValues: [index], selectedOptions: [], selectedIndexes: [index] })
    await t.m.settle()
  }
  const chooseCustomer = async (name: string) => {
    await screen().find('.customer').trigger('click')
    await t.m.settle()
    await screen().findAll('.customer-row').find((r) => r.find('.name').text() === name)!.trigger('click')
    await t.m.settle()
  }

  it('offers "请选择类别", the dictionary in its order, and "其他" last', async () => {
    await open(EDIT)
    expect(screen().find('.customer').text()).toBe('请选择客户')
    expect(Object.fromEntries(fieldsOf(sentTo(t.rig, 'Dictionary/GetDict')[0]))).toEqual({ DictName: '人脸识别类别', ProjCode: 'P001' })
    const wheel = await categories()
    expect((wheel.props('columns') as { text: string }[]).map((c) => c.text)).toEqual(['请选择类别', '未成交客户', '已成交客户', '员工', '其他'])
  })

  it.each([
    ['no customer', async () => category(1), '请选择客户'],
    ['no category', async () => chooseCustomer('刘洋'), '请选择类别'],
    ['"请选择类别" chosen again after a category', async () => (await chooseCustomer('刘洋'), await category(2), await category(0)), '请选择类别'],
  ])('with %s says so and sends nothing', async (_what, fill, message) => {
    await open(EDIT)
    await fill()
    await save()
    expect(t.rig.dialogs.toasts.at(-1)).toEqual({ title: message, icon: 'none' })
    expect(sentTo(t.rig, 'Device/Update')).toEqual([])
  })

  it('without a face says "无MainUid"', async () => {
    await open(`${FOLDER}/RenLianEdit`)
    await save()
    expect(t.rig.dialogs.lastToast()).toBe('无MainUid')
  })

  it('sends the face with the chosen customer, shows the server message and goes back 1000 ms later', async () => {
    await open(EDIT)
    await chooseCustomer('刘洋')
    await category(4)
    vi.useFakeTimers()
    await screen().find('.save').trigger('click')
    await answer()
    expect(JSON.parse(sentTo(t.rig, 'Device/Update')[0]!.body!)).toEqual({
      Uid: 'RL0001',
      khuid: 'KH0004',
      Name: '刘洋',
      age: expect.any(String),
      sex: '男',
      zhiyeguwen: 'E1001',
      type: '其他',
    })
    expect(t.rig.dialogs.toasts.at(-1)).toEqual({ title: '绑定成功', icon: 'success' })
    expect(findCustomer(t.rig.sim.db, 'KH0004')!.faces).toContain('RL0001;')
    await vi.advanceTimersByTimeAsync(999)
    expect(t.m.stack.top()!.path).toBe(`${FOLDER}/RenLianEdit`)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.m.stack.top()!.path).toBe('pages/index/index')
  })

  async function fromLibrary() {
    await open(LIBRARY)
    t.m.stack.open(EDIT)
    await t.m.settle()
    await chooseCustomer('刘洋')
    await category(4)
    return holdRequests(t.rig, (a) => a === 'Device/Update')
  }

  it('three quick taps bind once and go back to the library alone', async () => {
    const held = await fromLibrary()
    for (let i = 0; i < 3; i++) await screen().find('.save').trigger('click')
    await t.m.settle()
    expect(held).toHaveLength(1)
    vi.useFakeTimers()
    await held[0]!.release()
    await answer()
    await screen().find('.save').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await answer()
    expect(sentTo(t.rig, 'Device/Update')).toHaveLength(1)
    expect(t.m.stack.state.stack.map((r) => r.path)).toEqual(['pages/index/index', LIBRARY])
  })

  it('a binding answered after the form was left shows its message and moves nothing', async () => {
    const held = await fromLibrary()
    await screen().find('.save').trigger('click')
    t.m.stack.backKey()
    await t.m.settle()
    vi.useFakeTimers()
    await held[0]!.release()
    await answer()
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.rig.dialogs.toasts.at(-1)).toEqual({ title: '绑定成功', icon: 'success' })
    expect(t.m.stack.state.stack.map((r) => r.path)).toEqual(['pages/index/index', LIBRARY])
  })

  it('a refused binding shows the server message and keeps the form', async () => {
    await open(EDIT)
    t.rig.http.intercept((req) => (req.url.includes('Device/Update') ? { status: 200, body: JSON.stringify({ Status: 1, Message: '客户不存在', Data: null }) } : undefined))
    await chooseCustomer('刘洋')
    await category(1)
    await save()
    expect(t.rig.dialogs.toasts.at(-1)).toEqual({ title: '客户不存在', icon: 'none' })
    expect(screen().find('.customer').text()).toBe('刘洋')
  })
})

describe('the sample screens', () => {
  it('"人脸识别库" shows its six tiles, their own pictures 300 ms later, and leads to the library', async () => {
    t = await openScreen('pages/index/index', { screens: { ...screens, [`${FOLDER}/RenLianShiBie`]: RenLianShiBie } })
    vi.useFakeTimers()
    t.m.stack.open(`${FOLDER}/RenLianShiBie`)
    await answer()
    const tiles = () => screen().findAll('.tile')
    expect(tiles().map((x) => x.find('.name').text())).toEqual(['全部', '未成交客户', '已成交客户', '员工', '其他', '我的编辑'])
    expect(tiles().every((x) => x.find('.count').text() === '87张照片')).toBe(true)
    expect(screen().findAll('.tile img')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(300)
    const pictures = screen().findAll('.tile img').map((i) => i.attributes('src')!)
    expect(pictures).toHaveLength(4)
    expect(pictures.every((p) => p.startsWith('/static/'))).toBe(true)
    expect(t.rig.http.sent.filter((r) => r.url.includes('/api/Device'))).toEqual([])
    await tiles()[5]!.trigger('click')
    expect(t.opened().at(-1)).toBe(LIBRARY)
  })
})

describe('a face page that fails', () => {
  it('says why under the grid, and a tap on it starts the grid again', async () => {
    await open('pages/index/index')
    t.rig.http.intercept((req) => (req.url.includes('/Device/GetRLMain') ? { status: 200, body: JSON.stringify({ Status: 1, Message: '人脸服务繁忙', Data: null }) } : undefined))
    t.m.stack.open(LIBRARY)
    await t.m.settle()
    expect(faces()).toHaveLength(0)
    expect(screen().find('.list-footer.failed').text()).toBe('人脸服务繁忙')
    t.rig.http.intercept(null)
    await screen().find('.list-footer.failed').trigger('click')
    await t.m.settle()
    expect(faces().length).toBeGreaterThan(0)
    expect(screen().find('.list-footer').exists()).toBe(false)
    expect(lastList()).toMatchObject({ action: 'GetRLMain', pagenum: '0' })
  })
})
