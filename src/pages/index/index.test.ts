/*
 * Runs the home screen against the simulated server: the current project and its figures, notices
 * and bell, the tiles, and the offer of a new version. Each case builds a rig, signs a user in and
 * mounts the screen, which sends its requests during the mount; altered replies, stored values and
 * an offered version therefore have to be set before it. The project list leads to NowProject in
 * the store, and that to the requests for figures. An interceptor that returns undefined leaves
 * the request to the simulator.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import type { RigOptions, TestRig } from '@/test/harness'
import type { AppVersion } from '~server/controllers/home'
import { Picker } from 'vant'
import { createRig, signIn } from '@/test/harness'
import { mountFrame } from '@/test/frame'
import { expectShapeWarnings } from '@/test/log'
import Home from './index.vue'
import Menu from '../menu/index/index.vue'
import GongGaodetail from '../TongZhi/GongGaodetail.vue'

const screens = { 'pages/index/index': Home, 'pages/menu/index/index': Menu, 'pages/TongZhi/GongGaodetail': GongGaodetail }
const mountHome = (r: TestRig) => mountFrame(r, 'pages/index/index', { screens })

/**
 * P001 is the first row of the project list and so the one taken when nothing is stored; P002 is
 * the second.
 */
const P001 = { proj_code: 'P001', proj_name: '澜岸花园', city: '杭州', address: '滨江区江南大道88号' }
const P002 = { proj_code: 'P002', proj_name: '云栖府', city: '杭州', address: '西湖区留下街道12号' }

let rig: TestRig

/**
 * Only the path counts, so /api/Notice/GetList gives Notice/GetList whatever query follows it.
 */
const action = (r: HttpRequest) => new URL(r.url).pathname.replace(/^\/api\//, '')
/**
 * Looks at the rig of the moment: in a case that builds a second rig, the requests of the first no
 * longer count.
 */
const sentTo = (name: string) => rig.http.sent.filter((r) => action(r) === name)
const fieldsOf = (r: HttpRequest) => Object.fromEntries(new URL(r.url).searchParams)

async function home(opts: RigOptions & { user?: string } = {}) {
  rig = createRig(opts)
  signIn(rig, opts.user ?? 'lin')
  // Written after signIn, so that the values a case asks for win over anything signing in has put
  // under the same key.
  for (const [k, v] of Object.entries(opts.stored ?? {})) rig.store.set(k, v)
  const m = await mountHome(rig)
  return { ...m, text: () => m.screen().text() }
}

/** Holds the replies of one action until the test lets them go, in the order it chooses. */
function hold(name: string) {
  // Each entry passes its request to the simulator only when it is called, so the reply reflects
  // the data at release and not at sending.
  const waiting: (() => void)[] = []
  rig.http.intercept((req) => {
    if (action(req) !== name) return undefined
    return new Promise<HttpResponse>((resolve) => {
      waiting.push(() => {
        // The simulator may answer with text or with bytes, and bytes are decoded because the
        // tests' replies carry their body as text.
        void rig.sim.handle({ method: req.method, url: req.url, headers: req.headers, body: req.body }).then((out) =>
          resolve({ status: out.status, body: typeof out.body === 'string' ? out.body : new TextDecoder().decode(out.body) }),
        )
      })
    })
  })
  return {
    release(order: 'sent' | 'reversed' = 'sent') {
      // The interceptor is taken off first, so later requests of this action are answered at once.
      // splice(0) empties the list, so a second release lets nothing go twice.
      rig.http.intercept(null)
      const all = waiting.splice(0)
      // The calls are started in this order without waiting for one another.
      for (const go of order === 'sent' ? all : all.reverse()) go()
    },
  }
}

/** Opens the header picker and picks the row at `index` as a user would. */
async function pick(m: Awaited<ReturnType<typeof home>>, index: number) {
  await m.screen().find('.project').trigger('click')
  await m.settle()
  // The rows are searched in the whole frame and not inside the screen's own element. The settle
  // before gives the picker time to appear.
  await m.wrapper.findAll('.van-picker-column__item')[index]!.trigger('click')
  await m.wrapper.find('.van-picker__confirm').trigger('click')
  await m.settle()
}

/**
 * The code 148 is one above the 147 that the upgrade cases treat as equal, so by default the
 * version is offered. It has to be called after the rig exists and before mounting.
 */
function offerVersion(v: Partial<AppVersion>) {
  const versions = rig.sim.db.table<AppVersion>('appVersions', () => [])
  // The array is changed in place, because assigning a new one would only rebind the local name
  // and leave the table as it was. Afterwards it holds exactly one row.
  versions.splice(0, versions.length, {
    emplid: 'E1001',
    VersionCode: 148,
    ForceUpdate: false,
    Url: 'http://sim.test/api/Download/Package/quarvel-1.5.8.apk',
    Content: '新版本说明',
    ...v,
  })
}

describe('the current project', () => {
  it('after sign-in asks for no figures until the project list has come and its first row is stored', async () => {
    rig = createRig()
    signIn(rig, 'lin')
    // Holding the list makes the waiting state visible: with no project stored there is no
    // proj_code to ask figures for, so none may be requested yet.
    const projects = hold('Project/GetList')
    const m = await mountHome(rig)
    expect(sentTo('Project/GetList')).toHaveLength(1)
    expect(sentTo('Other/XiaoShouQingKuang')).toHaveLength(0)
    expect(rig.store.get('NowProject')).toBeUndefined()

    projects.release()
    await m.settle()
    expect(rig.store.get('NowProject')).toEqual(P001)
    // The whole list is compared, so a second request, or an early one without a project, would
    // fail the case too.
    expect(sentTo('Other/XiaoShouQingKuang').map(fieldsOf)).toEqual([{ proj_code: 'P001' }])
    expect(sentTo('Other/GetNewClientNum').map(fieldsOf)).toEqual([{ proj_code: 'P001' }])
    expect(m.screen().find('.project-name').text()).toBe('澜岸花园')
    expect(m.screen().text()).toContain('今日认筹')
    expect(m.screen().text()).toContain('新增客户')
  })

  it('sends the stored employee with the project list and keeps a stored project as it is', async () => {
    // The extra key would vanish if the screen replaced the stored project by the matching row of
    // the list.
    const stored = { ...P002, extra: 'kept' }
    const m = await home({ stored: { NowProject: stored } })
    expect(fieldsOf(sentTo('Project/GetList')[0]!)).toEqual({ emplid: 'E1001' })
    expect(rig.store.get('NowProject')).toEqual(stored)
    await m.screen().find('.project').trigger('click')
    await m.settle()
    // P002 stands at index 1 of the list, so the picker opens on the stored project and not on the
    // first row.
    expect(m.wrapper.findComponent(Picker).props('modelValue')).toEqual([1])
    expect(sentTo('Other/XiaoShouQingKuang').every((r) => fieldsOf(r).proj_code === 'P002')).toBe(true)
  })

  it('stores the picked row whole, shows its figures, and the menu opens under its name', async () => {
    const m = await home()
    const before = m.screen().find('.cards').text()
    await pick(m, 1)

    expect(rig.store.get('NowProject')).toEqual(P002)
    expect(fieldsOf(sentTo('Other/XiaoShouQingKuang').at(-1)!)).toEqual({ proj_code: 'P002' })
    expect(m.screen().find('.project-name').text()).toBe('云栖府')
    expect(m.screen().find('.cards').text()).not.toBe(before)

    await m.screen().findAll('.tile')[0]!.trigger('click')
    await m.settle()
    // The title belongs to another screen, which shows that the picked project reaches beyond the
    // home screen.
    expect(m.wrapper.find('.title-bar .title').text()).toBe('云栖府')
  })

  it('drops figures that arrive for a project the user has left', async () => {
    const m = await home()
    const shown = m.screen().find('.cards').text()
    // The hold starts only after P001 has loaded and its cards are noted. The two picks then leave
    // a request for P002 and a newer one for P001 waiting, and meanwhile no old cards may stand
    // under the new name.
    const figures = hold('Other/XiaoShouQingKuang')
    await pick(m, 1)
    await pick(m, 0)
    expect(m.screen().find('.cards').exists()).toBe(false)
    // Reversed starts the reply for P001 first and the one for P002 last. A screen that showed
    // whatever came in last would end with the figures of P002 under the name of P001.
    figures.release('reversed')
    await m.settle()
    expect(rig.store.get('NowProject')).toEqual(P001)
    expect(m.screen().find('.cards').text()).toBe(shown)
  })
})

describe('what the home loads', () => {
  it.each([
    ['android', '0'],
    ['ios', '1'],
  ] as const)('registers the phone on %s with DeviceType %s', async (system, type) => {
    await home({ system })
    const req = sentTo('Account/SetDevice')[0]!
    expect(req.method).toBe('POST')
    expect(JSON.parse(req.body!)).toEqual({ DeviceID: 'fake-client-id', DeviceType: type, ClientID: '000000' })
  })

  it('stores the menu rights of a good reply and keeps the stored ones after a failed reply', async () => {
    await home()
    const lin = rig.store.get<{ Name: string }[]>('MenuList')!
    expect(lin.map((c) => c.Name)).toContain('交易管理')

    rig = createRig()
    signIn(rig, 'zhou')
    rig.store.set('MenuList', lin)
    // The second user starts with the first one's rights in the store, so they are easy to
    // recognise. The failed reply carries an empty list, and storing it would take the whole menu
    // away.
    rig.http.intercept((req) => (action(req) === 'Account/GetMenuList' ? { status: 200, body: '{"Status":1,"Message":"忙","Data":[]}' } : undefined))
    await mountHome(rig)
    expect(rig.store.get('MenuList')).toEqual(lin)
  })

  it('shows the two latest notices, asked without a project, and reloads them when the tab shows again', async () => {
    const m = await home()
    // The absent proj_code marks the ticker's own request; the count after the return filters by
    // it.
    expect(fieldsOf(sentTo('Notice/GetList')[0]!)).toEqual({ pagecount: '2', pagenum: '0' })
    expect(m.screen().findAll('.notice-item')).toHaveLength(2)
    expect(m.screen().find('.notice-title').text()).toBe('认购须知更新')

    // Opening another screen and coming back makes the home screen show again without a new mount,
    // so the notices are asked for a second time.
    m.stack.open('pages/TongZhi/GongGaodetail')
    await m.settle()
    m.stack.back()
    await m.settle()
    expect(sentTo('Notice/GetList').filter((r) => !('proj_code' in fieldsOf(r)))).toHaveLength(2)
  })

  // A null means that no badge is drawn at all, which is not the same as a badge with an empty
  // text.
  it.each([
    ['lin', '5'],
    ['he', null],
  ])('the bell of %s shows the unread count %s', async (user, shown) => {
    const m = await home({ user })
    const badge = m.screen().find('.bell .van-badge')
    if (shown === null) expect(badge.exists()).toBe(false)
    else expect(badge.text()).toBe(shown)
  })
})

describe('odd replies and large counts', () => {
  // Large counts are written in full and not cut to a form such as 99+, and a count that arrives
  // as text is accepted as well.
  it.each([
    [150, '150'],
    [100, '100'],
    ['1200', '1200'],
  ])('the unread count %j stands on the bell as %s', async (count, shown) => {
    rig = createRig()
    signIn(rig, 'lin')
    rig.http.intercept((req) =>
      action(req) === 'ZhanNeiXin/MsgCount' ? { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data: count }) } : undefined,
    )
    const m = await mountHome(rig)
    expect(m.screen().find('.bell .van-badge').text()).toBe(shown)
  })

  // These come in replies with Status 0, so it is the value itself, not the status, that has to
  // keep the badge away.
  it.each([
    ['a text', 'garbage'],
    ['a record', { n: 5 }],
    ['null', null],
  ])('an unread count that is %s leaves the bell without a badge', async (_n, count) => {
    rig = createRig()
    signIn(rig, 'lin')
    rig.http.intercept((req) =>
      action(req) === 'ZhanNeiXin/MsgCount' ? { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data: count }) } : undefined,
    )
    const m = await mountHome(rig)
    expect(m.screen().find('.bell .van-badge').exists()).toBe(false)
  })

  it('says a day figure that is no number as a failure in the cards\' place, and reads again on a tap', async () => {
    expectShapeWarnings()
    rig = createRig()
    signIn(rig, 'lin')
    // Mixes a record, a huge number, a null, a number as text, a plain number and a boolean. The
    // good 3 among them does not save the block: the cards give way to the failure as a whole, so
    // no half-right figures are shown.
    const figures = { jrrenchounum: { a: 1 }, ljrenchounum: 1e308, jrrengounum: null, ljrengounum: '12', jrqianyuenum: 3, ljqianyuenum: true }
    rig.http.intercept((req) => (action(req) === 'Other/XiaoShouQingKuang' ? { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data: figures }) } : undefined))
    const m = await mountHome(rig)
    expect(m.screen().find('.cards').exists()).toBe(false)
    expect(m.screen().find('.read-failure-text').text()).toBe('数据格式错误')
    expect(m.screen().text()).not.toMatch(/object|1e\+308|true/)
    // With the interceptor gone the simulator answers again, so the tap leads to good figures and
    // the failure text has to disappear.
    rig.http.intercept(null)
    await m.screen().find('.read-again').trigger('click')
    await m.settle()
    expect(m.screen().findAll('.cards .van-swipe-item')).toHaveLength(3)
    expect(m.screen().find('.read-failure').exists()).toBe(false)
  })

  it('leaves out a new-customer row whose counts are no numbers, and shows absent counts empty', async () => {
    expectShapeWarnings()
    rig = createRig()
    signIn(rig, 'lin')
    // 网络 is dropped whole although its second count is a good 4, and so is the null row. 来访 has no
    // Content and stays with empty counts. 来电 stays too: its null gives a bare 个 and its text 4
    // gives 4个.
    const rows = [{ Name: '网络', Content: { jinrinum: { a: 1 }, zuorinum: 4 } }, { Name: '来访' }, null, { Name: '来电', Content: { jinrinum: null, zuorinum: '4' } }]
    rig.http.intercept((req) => (action(req) === 'Other/GetNewClientNum' ? { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data: rows }) } : undefined))
    const m = await mountHome(rig)
    const counts = m.screen().findAll('.client-row').map((r) => r.findAll('span').map((s) => s.text()))
    expect(counts).toEqual([['来访', '个', '个', '个'], ['来电', '个', '4个', '个']])
  })

  // Each row names the refused action, the block that depends on it and the neighbour that must
  // stay.
  it.each([
    ['Other/XiaoShouQingKuang', '.cards', '.new-clients'],
    ['Other/GetNewClientNum', '.new-clients', '.cards'],
  ])('says a refused %s in its block\'s place, keeps the other block, and reads it again on a tap', async (refused, block, other) => {
    rig = createRig()
    signIn(rig, 'lin')
    rig.http.intercept((req) => (action(req) === refused ? { status: 200, body: JSON.stringify({ Status: 1, Message: '统计服务繁忙', Data: null }) } : undefined))
    const m = await mountHome(rig)
    expect(m.screen().find(block).exists()).toBe(false)
    expect(m.screen().find(other).exists()).toBe(true)
    // Comparing the full list of failure texts shows that the refusal is told once and does not
    // spill into the other block.
    expect(m.screen().findAll('.read-failure-text').map((f) => f.text())).toEqual(['统计服务繁忙'])
    rig.http.intercept(null)
    await m.screen().find('.read-again').trigger('click')
    await m.settle()
    expect(m.screen().find(block).exists()).toBe(true)
  })

  it('without a stored project says a refused project list where the figures go, never "暂无项目", and settles on a tap', async () => {
    rig = createRig()
    signIn(rig, 'lin')
    // With the list refused and nothing stored there is no project whose figures could be read, so
    // the reason takes their place. An empty project name keeps this apart from a user who really
    // has no projects.
    rig.http.intercept((req) => (action(req) === 'Project/GetList' ? { status: 200, body: JSON.stringify({ Status: 1, Message: '项目读取失败', Data: null }) } : undefined))
    const m = await mountHome(rig)
    expect(m.screen().find('.project-name').text()).toBe('')
    expect(m.screen().find('.read-failure-text').text()).toBe('项目读取失败')
    rig.http.intercept(null)
    // This tap has to restart the chain from the project list: its first row becomes the project,
    // and only then can the cards be filled.
    await m.screen().find('.read-again').trigger('click')
    await m.settle()
    expect(m.screen().find('.project-name').text()).toBe(P001.proj_name)
    expect(m.screen().find('.cards').exists()).toBe(true)
  })

  // The unusable row must not use up one of the two places. Cutting either list of three to two
  // before dropping it would leave 甲 alone.
  it.each([
    ['a null first', [null, { Title: '甲', Content: '' }, { Title: '乙', Content: '' }]],
    ['a text between', [{ Title: '甲', Content: '' }, 'x', { Title: '乙', Content: '' }]],
  ])('the ticker with %s shows the two notices', async (_, rows) => {
    rig = createRig()
    signIn(rig, 'lin')
    rig.http.intercept((req) =>
      action(req) === 'Notice/GetList' ? { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data: rows }) } : undefined,
    )
    const m = await mountHome(rig)
    expect(m.screen().findAll('.notice-title').map((t) => t.text())).toEqual(['甲', '乙'])
  })
})

describe('doors', () => {
  // The first six tiles open the same menu screen and differ in the scroll value, with none for
  // the first; the last two have screens of their own.
  it.each([
    [0, 'pages/menu/index/index'],
    [1, 'pages/menu/index/index?scroll=230'],
    [2, 'pages/menu/index/index?scroll=580'],
    [3, 'pages/menu/index/index?scroll=820'],
    [4, 'pages/menu/index/index?scroll=1050'],
    [5, 'pages/menu/index/index?scroll=1120'],
    [6, 'pages/report/report'],
    [7, 'pages/VR/VR'],
  ])('tile %i opens %s', async (i, url) => {
    const m = await home()
    // The call is checked and not the page that results, because some of these paths are not among
    // the screens given to the frame.
    const open = vi.spyOn(m.stack, 'open')
    await m.screen().findAll('.tile')[i]!.trigger('click')
    expect(open).toHaveBeenCalledWith(url)
  })

  it.each([
    ['.notice-strip', 'pages/TongZhi/TongZhi'],
    ['.bell', 'pages/TongZhi/GongGao'],
  ])('%s opens %s', async (control, url) => {
    const m = await home()
    const open = vi.spyOn(m.stack, 'open')
    await m.screen().find(control).trigger('click')
    expect(open).toHaveBeenCalledWith(url)
  })
})

describe('the upgrade check', () => {
  // An equal code opens no dialog, a greater one opens one. ForceUpdate decides the second button:
  // 取消 turns an offer down, 退出 leaves the app.
  it.each([
    ['an equal version code', 147, false, null],
    ['a greater version code', 148, false, '取消'],
    ['a forced upgrade', 148, true, '退出'],
  ])('%s offers %s', async (_name, VersionCode, ForceUpdate, cancelText) => {
    rig = createRig()
    signIn(rig, 'lin')
    offerVersion({ VersionCode, ForceUpdate })
    await mountHome(rig)
    if (cancelText === null) return expect(rig.dialogs.modals).toHaveLength(0)
    expect(rig.dialogs.modals).toHaveLength(1)
    expect(rig.dialogs.modals[0]).toMatchObject({ title: '检测到新版本', content: '新版本说明', confirmText: '更新', cancelText })
  })

  // Mounts the home screen with a version on offer, and returns a way to answer its dialogs.
  async function offered(v: Partial<AppVersion>, system: RigOptions['system'] = 'android') {
    rig = createRig({ system })
    signIn(rig, 'lin')
    offerVersion(v)
    const m = await mountHome(rig)
    // The index is worked out at each call, so without one the newest dialog is answered, also
    // when a forced upgrade has asked again.
    const answer = async (choice: 'confirm' | 'cancel', index = rig.dialogs.modals.length - 1) => {
      rig.dialogs.modals[index]!.resolve(choice)
      await m.settle()
    }
    return { m, answer }
  }

  it('is not run off Android', async () => {
    // The version on offer is the greater one, so the missing dialog comes from the system and not
    // from the version. Not even the request is sent.
    await offered({}, 'ios')
    expect(sentTo('Account/CheckVersion')).toHaveLength(0)
    expect(rig.dialogs.modals).toHaveLength(0)
  })

  it('downloads with its progress in the waiting box, installs and restarts', async () => {
    const { answer } = await offered({})
    await answer('confirm')
    expect(rig.installer.downloads).toEqual(['http://sim.test/api/Download/Package/quarvel-1.5.8.apk'])
    // One waiting box is used throughout and its titles are recorded in order, so this pins the
    // sequence of steps as well as the texts.
    expect(rig.dialogs.waits[0]!.titles).toEqual(['开始下载', '已连接到服务器', '下载25%', '下载50%', '下载100%', '下载完成'])
    expect(rig.dialogs.waits[0]!.open).toBe(false)
    expect(rig.installer.installed).toHaveLength(1)
    expect(rig.installer.restarts).toBe(1)
  })

  // The last column counts dialogs: an offer stays at 1, while a forced upgrade asks again after
  // the failure and reaches 2. The toast is the same for both.
  it.each([
    ['offered', false, 1, 1],
    ['forced', true, 1, 2],
  ])('a failed installation of an %s upgrade says 安装失败', async (_n, ForceUpdate, toasts, dialogs) => {
    const { answer } = await offered({ ForceUpdate })
    // Can be set after mounting, because nothing is installed until the dialog is confirmed.
    rig.installer.installs = false
    await answer('confirm')
    expect(rig.dialogs.toasts.filter((t) => t.title === '安装失败')).toHaveLength(toasts)
    expect(rig.dialogs.toasts.at(-1)!.duration).toBe(1500)
    expect(rig.dialogs.modals).toHaveLength(dialogs)
    expect(rig.installer.restarts).toBe(0)
  })

  // Unlike a failed installation, a failed download is told only when the upgrade is forced; an
  // offer ends quietly, with no toast and no second dialog.
  it.each([
    ['offered', false, [], 1],
    ['forced', true, ['下载失败'], 2],
  ])('a download of an %s upgrade that ends badly', async (_n, ForceUpdate, toasts, dialogs) => {
    const { answer } = await offered({ ForceUpdate })
    // The download gets to 10 percent and then ends with 404. The waiting box has to close and the
    // file must not reach the installer.
    rig.installer.plan = { progress: [10], status: 404 }
    await answer('confirm')
    expect(rig.dialogs.waits[0]!.open).toBe(false)
    expect(rig.dialogs.toasts.map((t) => t.title)).toEqual(toasts)
    expect(rig.dialogs.modals).toHaveLength(dialogs)
    expect(rig.installer.installed).toEqual([])
  })

  it('opens a web address in the browser, and a forced one asks again', async () => {
    // Opening a page does not upgrade the running app, so the forced dialog has to come a second
    // time. Nothing is downloaded here, hence no waiting box.
    const { answer } = await offered({ ForceUpdate: true, Url: 'https://example.com/quarvel' })
    await answer('confirm')
    expect(rig.installer.opened).toEqual(['https://example.com/quarvel'])
    expect(rig.dialogs.modals).toHaveLength(2)
    expect(rig.dialogs.waits).toHaveLength(0)
  })

  // The number is the count of quits: declining a forced upgrade ends the app once, declining an
  // offer leaves it running, and neither starts a download.
  it.each([
    ['quits on a declined forced upgrade', true, 1],
    ['does nothing on a declined offer', false, 0],
  ])('%s', async (_n, ForceUpdate, quits) => {
    const { answer } = await offered({ ForceUpdate })
    await answer('cancel')
    expect(rig.installer.quits).toBe(quits)
    expect(rig.installer.downloads).toEqual([])
  })
})
