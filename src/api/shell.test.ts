// The shell's API modules against every reply kind that matters: what kind of result each gives,
// and what a screen would then show.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Result } from './client'
import type { TestRig } from '@/test/harness'
import { createRig, signIn } from '@/test/harness'
import { badReplies, okReply } from '@/test/reply-kinds'
import { DEFAULT_FAILURE, SHAPE_FAILURE } from './client'
import { checkVersion, editPassword, getAccountInfo, getMenuList, logOut, setDevice } from './account'
import { LOGIN_FAILED, appStartUpSetting, login } from './login'
import { getDetail as noticeDetail, getList as notices } from './notice'
import { msgCount, zNXMsgDetail, zNXMsgList } from './message'
import { getNewClientNum, xiaoShouQingKuang } from './other'
import { getList as projects } from './project'
import { getVRList } from './vr'
import { AUTHORISATION_FAILED, postEmplAuthorization } from './desk-phone'

/**
 * Replaced before every test: some tests read `sent[0]` as their own first request, so nothing
 * sent by an earlier test may carry over.
 */
let rig: TestRig
beforeEach(() => {
  rig = createRig()
  signIn(rig)
  // A reply of the wrong shape is logged for the developer; the user sees the failure's text.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

type Call = () => Promise<Result<unknown>>

/**
 * One row of the table behind the failure tests. A message field that is left out means the common
 * text applies, so only actions with wording of their own set one.
 */
interface Module {
  name: string
  /**
   * A closure, so the request goes out only after the test has installed its interceptor.
   */
  call: Call
  /** The text of a refusal without a readable message, and of a transport failure. */
  refusedDefault?: string
  /**
   * When set, it stands in for the time-out text as well as the network text, so such an action
   * does not tell the two apart.
   */
  transportDefault?: string
  shapeDefault?: string
  /** `Data` of the wrong kind for this action. */
  wrong: unknown[]
}

/**
 * Serves in two places: as a `Data` that is a record where a list is wanted, and as a field value
 * that is neither text nor number.
 */
const bad = { a: 1 }
/**
 * The `wrong` values follow the shape each action wants. List actions get a bare record, while
 * actions that want a record get one wrapped in a list. `[null, 'x']` is wrong for the message
 * detail because neither entry is a record, so no first record is left.
 */
const modules: Module[] = [
  { name: 'Login', call: () => login({ UserName: 'a', Password: 'b' }), refusedDefault: LOGIN_FAILED, transportDefault: LOGIN_FAILED, shapeDefault: LOGIN_FAILED, wrong: [null, 42, '', bad, ['t']] },
  { name: 'Login/AppStartUpSetting', call: appStartUpSetting, wrong: [null, 'x', bad] },
  { name: 'Account/GetAccountInfo', call: () => getAccountInfo(), wrong: [null, 'x', [{ Id: 'E1' }], { Name: '无工号' }] },
  { name: 'Account/GetMenuList', call: getMenuList, wrong: [null, 'x', bad] },
  { name: 'Account/CheckVersion', call: checkVersion, wrong: [null, 'x', [bad]] },
  { name: 'Notice/GetList', call: () => notices({}, { num: 0, size: 2 }), wrong: [null, 'x', bad] },
  { name: 'Notice/GetDetail', call: () => noticeDetail({ Id: 'N1' }), wrong: [null, 'x', [bad]] },
  { name: 'ZhanNeiXin/ZNXMsgList', call: () => zNXMsgList({ num: 0, size: 10 }), wrong: [null, 'x', bad] },
  { name: 'ZhanNeiXin/ZNXMsgDetail', call: () => zNXMsgDetail({ msgid: 'M1' }), wrong: [null, bad, [], [null, 'x']] },
  { name: 'Other/XiaoShouQingKuang', call: () => xiaoShouQingKuang({ proj_code: 'P001' }), wrong: [null, 'x', [bad]] },
  { name: 'Other/GetNewClientNum', call: () => getNewClientNum({ proj_code: 'P001' }), wrong: [null, 'x', bad] },
  { name: 'Project/GetList', call: () => projects({ emplid: 'E1001' }), wrong: [null, 'x', bad] },
  { name: 'VRkanfang/GetVRList', call: () => getVRList({ proj_code: 'P001' }, { num: 0, size: 200 }), wrong: [null, 'x', bad] },
  {
    name: 'ZhiNengHuaJi/PostEmplAuthorization',
    // The empty `wrong` below gives the shape test no cases for this action; the other failure
    // tests still run on it.
    call: () => postEmplAuthorization({ Proj_Code: 'P001', EmplId: 'E1001', IsAuthorization: true, Device_Id: 'D' }),
    refusedDefault: AUTHORISATION_FAILED,
    transportDefault: AUTHORISATION_FAILED,
    wrong: [],
  },
]

/**
 * Keyed by the reply names in `badReplies`, which must match exactly. Only a refusal with text
 * ignores the module, because the server's own words win. For a time-out, `Login` expects
 * `LOGIN_FAILED`, while `Notice/GetList` sets no default and expects "请求超时".
 */
const expected: Record<string, (m: Module) => { kind: string; message: string }> = {
  'refused with text': () => ({ kind: 'refused', message: '不允许' }),
  'refused with a record as Message': (m) => ({ kind: 'refused', message: m.refusedDefault ?? DEFAULT_FAILURE }),
  'refused with an empty Message': (m) => ({ kind: 'refused', message: m.refusedDefault ?? DEFAULT_FAILURE }),
  'an HTML page': (m) => ({ kind: 'transport', message: m.transportDefault ?? '网络请求失败' }),
  'truncated JSON': (m) => ({ kind: 'transport', message: m.transportDefault ?? '网络请求失败' }),
  'HTTP 500': (m) => ({ kind: 'transport', message: m.transportDefault ?? '网络请求失败' }),
  'a time-out': (m) => ({ kind: 'transport', message: m.transportDefault ?? '请求超时' }),
  'a network failure': (m) => ({ kind: 'transport', message: m.transportDefault ?? '网络请求失败' }),
}

describe.each(modules)('$name', (m) => {
  it.each(badReplies)('%s gives a failure with a readable message', async (name, answer) => {
    rig.http.intercept(answer)
    // A reply kind added to `badReplies` without an entry in `expected` throws here, so the new
    // kind cannot pass unnoticed.
    expect(await m.call()).toMatchObject({ ok: false, ...expected[name]!(m) })
  })

  // Each value is paired with its JSON text for the title. The pairing also keeps lists whole:
  // `it.each` spreads a row that is an array into arguments, so a bare `[bad]` would arrive as
  // `bad`.
  it.each(m.wrong.map((d) => [JSON.stringify(d), d]))('Data %s is a shape failure', async (_n, data) => {
    rig.http.intercept(() => okReply(data))
    expect(await m.call()).toMatchObject({ ok: false, kind: 'shape', message: m.shapeDefault ?? SHAPE_FAILURE })
  })

  it('an ended session is a session failure', async () => {
    rig.sim.expireSessions()
    // Only a request that carries a token is answered with 401; for the others the interceptor
    // gives no answer of its own.
    rig.http.intercept((req) => (req.headers.Token ? { status: 401, body: '' } : undefined))
    // The prefix test below covers both `Login` and `Login/AppStartUpSetting`. For these two,
    // success and any failure other than a session failure are both accepted.
    const r = await m.call()
    // The two calls made before a session exists carry no token, so they never meet it.
    if (m.name.startsWith('Login')) expect(r.ok || r.kind !== 'session').toBe(true)
    else expect(r).toMatchObject({ ok: false, kind: 'session' })
  })
})

describe('fields as a screen shows them', () => {
  // Each row holds the title, the call, the `Data` sent and the data expected. Expected records
  // may name only some keys, but a list must match in length, which is what proves that rows were
  // dropped. Of the four slides sent, null and 'x' go and `{ pic: bad }` stays with an empty
  // `pic`, leaving two. Of the four new-customer rows, the text `Content` and the count 'abc' each
  // cost their whole row, also leaving two.
  it.each<[string, Call, unknown, unknown]>([
    ['start slides keep their records', appStartUpSetting, [{ pic: 'a.jpg' }, null, { pic: bad }, 'x'], [{ pic: 'a.jpg' }, { pic: '' }]],
    ['the account shows text fields', () => getAccountInfo(), { Id: 7, Name: bad, Sex: null, Phone: 138 }, { Id: '7', Name: '', Sex: '', Phone: '138', DeptName: '' }],
    ['menu items of no record are dropped', getMenuList, [{ Name: '客户管理', Items: [{ Name: '客户信息' }, null, { Name: bad }] }, 'x', { Name: '交易管理', Items: 'no' }], [{ Name: '客户管理', Items: [{ Name: '客户信息' }, { Name: '' }] }, { Name: '交易管理', Items: [] }]],
    ['an upgrade forces only on true', checkVersion, { VersionCode: '148', ForceUpdate: 'true', Url: bad, Content: 5 }, { VersionCode: 148, ForceUpdate: false, Url: '', Content: '5' }],
    ['an upgrade code that is no number offers nothing', checkVersion, { VersionCode: bad, ForceUpdate: true }, { VersionCode: 0, ForceUpdate: true }],
    ['notices keep their records', () => notices({}, { num: 0, size: 2 }), [null, { Title: bad, Content: '<b>x</b>' }], [{ Title: '', Content: '<b>x</b>', Id: '', CreationTime: '' }]],
    ['the unread count of a text is none', msgCount, 'garbage', 0],
    ['the unread count of a record is none', msgCount, bad, 0],
    ['the unread count of a number text is read', msgCount, '12', 12],
    ['a message detail is its first record', () => zNXMsgDetail({ msgid: 'M1' }), [null, { MsgID: 'M1', MsgContent: bad }], { MsgID: 'M1', MsgContent: '', MsgDate: '', MsgState: '' }],
    ['figures that are absent or null are empty', () => xiaoShouQingKuang({ proj_code: 'P001' }), { jrrenchounum: null, ljrenchounum: '3' }, { jrrenchounum: '', ljrenchounum: '3', jrqianyuenum: '' }],
    [
      'new customers without counts show empty counts; counts that are no numbers are no row',
      () => getNewClientNum({ proj_code: 'P001' }),
      [{ Name: '来电' }, { Name: '来访', Content: 'x' }, { Name: '网络', Content: { jinrinum: 'abc' } }, { Name: '介绍', Content: { leijinum: 12 } }],
      [{ Name: '来电', Content: { jinrinum: '', zuorinum: '', leijinum: '' } }, { Name: '介绍', Content: { jinrinum: '', leijinum: 12 } }],
    ],
    ['projects keep their own fields', () => projects({ emplid: 'E1001' }), [{ proj_code: 'P1', proj_name: bad, city: '杭州' }, 3], [{ proj_code: 'P1', proj_name: '', city: '杭州' }]],
    ['viewings show text fields', () => getVRList({ proj_code: 'P001' }, { num: 0, size: 200 }), [{ Name: 1, Address: bad }], [{ Name: '1', Remark: '', Image: '', Address: '' }]],
  ])('%s', async (_n, call, data, shown) => {
    rig.http.intercept(() => okReply(data))
    const r = await call()
    expect(r.ok).toBe(true)
    // The condition narrows the result type so that `data` can be read; a failed call has already
    // been caught by the assertion before it.
    if (r.ok) expect(r.data).toMatchObject(shown as object)
    // The unread counts are plain numbers and are compared exactly, so the text '12' would not
    // pass for 12.
    if (r.ok && typeof shown !== 'object') expect(r.data).toBe(shown)
  })

  // 1e308 is a finite number, so a check for finiteness alone would let it through.
  it.each([
    ['an object', bad],
    ['a text', 'abc'],
    ['a number beyond any count', 1e308],
    ['true', true],
  ])('day figures with a count that is %s are a failed read', async (_n, value) => {
    // The first count is valid, so the failure can come only from the second.
    rig.http.intercept(() => okReply({ jrrenchounum: 1, ljrenchounum: value }))
    // The whole result is compared, so the valid count must not be handed on beside the failure.
    expect(await xiaoShouQingKuang({ proj_code: 'P001' })).toEqual({ ok: false, kind: 'shape', message: SHAPE_FAILURE })
  })

  it('the sign-in hands the token on as it came', async () => {
    rig.http.intercept(() => okReply('tok-1'))
    expect(await login({ UserName: 'a', Password: 'b' })).toEqual({ ok: true, data: 'tok-1', message: '' })
    // The rig was signed in before the test, so this shows that the sign-in request leaves the
    // token out even when a session exists.
    expect(rig.http.sent[0]!.headers).not.toHaveProperty('Token')
  })

  it.each<[string, () => Promise<Result<null>>, string]>([
    ['Account/SetDevice', () => setDevice({ DeviceID: 'd', DeviceType: '0', ClientID: '000000' }), 'POST'],
    ['Account/LogOut', logOut, 'DELETE'],
    ['Account/EditPassword', () => editPassword({ OldPassword: 'a', NewPassword: 'b' }), 'POST'],
  ])('%s succeeds on Status 0 whatever its Data, sent as %s', async (_n, call, method) => {
    // A record no action asks for: these calls must ignore `Data` and give null.
    rig.http.intercept(() => okReply({ any: 'thing' }))
    expect(await call()).toMatchObject({ ok: true, data: null })
    // The method is checked on the request as sent, since the result would not reveal a wrong one.
    expect(rig.http.sent[0]!.method).toBe(method)
  })
})
