// Every detail and view whose record or rows come from one read, in one table: mounted through
// the frame on the simulator with that read refused, each says the server's message where the
// record would be, shows none of the record, and after a tap on "重新加载" shows it. The forms
// over a record follow in a second table: with the record refused, "保存" says why and posts
// nothing, and the fields come back on a tap. How the read shell works is proved once in
// useRead's own tests; these tables prove that each screen stands on it.
import type { Component } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { openScreen } from '@/test/customer-fixture'
import { actionOf } from '@/test/hold'
import { Db } from '~server/db'
import { faceCaptures } from '~server/seed-faces'
import { freeRoom } from '@/test/room-fixture'
import TongZhidetail from './TongZhi/TongZhidetail.vue'
import GongGaodetail from './TongZhi/GongGaodetail.vue'
import VR from './VR/VR.vue'
import describeScreen from './building/describe/describe.vue'
import design from './building/design/design.vue'
import housetype from './building/housetype/housetype.vue'
import trends from './building/trends/trends.vue'
import discount from './building/discount/discount.vue'
import guide from './building/guide/guide.vue'
import discountdetail from './building/discountdetail/discountdetail.vue'
import guidedetail from './building/guidedetail/guidedetail.vue'
import GuanDongTuPian from './building/GuanDongTuPian/GuanDongTuPian.vue'
import KuHuXiangQing from './customer/KuHuXiangQing/KuHuXiangQing.vue'
import LiuShui from './customer/KuHuXiangQing/LiuShui.vue'
import LBlist from './customer/LBlist/LBlist.vue'
import KFDJlist from './customer/KFDJlist/KFDJlist.vue'
import YXDJlist from './customer/YXDJlist/YXDJlist.vue'
import KanFangDengJi from './customer/KanFangDengJi/KanFangDengJi.vue'
import QuestionList from './customer/QuestionList/QuestionList.vue'
import QuestionDetail from './customer/Question/QuestionDetail.vue'
import Question from './customer/Question/Question.vue'
import RenLianList from './customer/RenLianShiBie/RenLianList.vue'
import RenLianListDetail from './customer/RenLianShiBie/RenLianListDetail.vue'
import registerEdit from './customer/register/registerEdit.vue'
import PerfectInformation from './customer/PerfectInformation/PerfectInformation.vue'
import YXDJEdit from './customer/YXDJlist/YXDJEdit.vue'
import JiaTanXinXiAdd from './customer/JiaTanXinXiAdd/JiaTanXinXiAdd.vue'
import YuLiu from './building/FangYuanDetail/YuLiu.vue'

/**
 * Used only to look up identifiers for the tables. The screens read from the rig's own simulator,
 * so an identifier found here works only while both databases start from the same seed.
 */
const demo = new Db()
/**
 * The first capture that belongs to RL0003, looked up so that the table need not repeat a
 * generated identifier. Without such a capture this line throws and no test in the file runs.
 */
const CAPTURE = faceCaptures(demo).find((c) => c.MainUid === 'RL0003')!.Uid

/**
 * One read of one screen. A screen that makes two reads gets a row for each, because each can fail
 * while the other succeeds.
 */
interface ReadRow {
  /** The registry path with its query. */
  url: string
  /**
   * Mounted under the part of the url before the question mark.
   */
  screen: Component
  /** Controller/Action of the read that is refused. */
  action: string
  /** An element of the record that must not show while the read failed, and must after. */
  record: string
}

const row = (url: string, screen: Component, action: string, record: string): ReadRow => ({ url, screen, action, record })

/**
 * The record selector must match something that only the refused read can fill; an element that
 * shows anyway would fail the check for absence. GuanDongTuPian has two rows for this reason: its
 * image detail fills the carousel and its list read fills the title, and each is refused while the
 * other still answers. A new screen needs only a new row, with a query that names a record present
 * in the seed.
 */
const ROWS: ReadRow[] = [
  row('pages/TongZhi/TongZhidetail?id=N00101', TongZhidetail, 'Notice/GetDetail', '.title'),
  row('pages/TongZhi/GongGaodetail?id=M100101', GongGaodetail, 'ZhanNeiXin/ZNXMsgDetail', '.title'),
  row('pages/VR/VR', VR, 'VRkanfang/GetVRList', '.card'),
  row('pages/building/describe/describe', describeScreen, 'Project/GetInfo', '.section'),
  row('pages/building/design/design', design, 'LouPanJieShao/YangBanZhanShi', '.row'),
  row('pages/building/housetype/housetype', housetype, 'LouPanJieShao/HuXingPinJian', '.product'),
  row('pages/building/trends/trends', trends, 'LouPanJieShao/GetLouPanDongTaiList', '.row'),
  row('pages/building/discount/discount', discount, 'LouPanJieShao/GetYouHuiHuoDongList', '.row'),
  row('pages/building/guide/guide', guide, 'LouPanJieShao/GouFangZhiNan', '.row'),
  row('pages/building/discountdetail/discountdetail?id=102', discountdetail, 'LouPanJieShao/GetYouHuiHuoDongDetail', '.title'),
  row('pages/building/guidedetail/guidedetail?id=203', guidedetail, 'LouPanJieShao/GetYouHuiHuoDongDetail', '.title'),
  row('pages/building/GuanDongTuPian/GuanDongTuPian?type=yangban&projectid=P001&id=12', GuanDongTuPian, 'LouPanJieShao/GetImageDetail', '.carousel'),
  row('pages/building/GuanDongTuPian/GuanDongTuPian?type=yangban&projectid=P001&id=12', GuanDongTuPian, 'LouPanJieShao/YangBanZhanShi', '.title'),
  row('pages/customer/KuHuXiangQing/KuHuXiangQing?id=KH0001', KuHuXiangQing, 'KeHu/GetDetail', '.header'),
  row('pages/customer/KuHuXiangQing/LiuShui?Client_Code=KH0001', LiuShui, 'Device/GetVisitRecord', '.visit'),
  row('pages/customer/LBlist/LBlist?id=LX0001', LBlist, 'GenJin/GetYuYueDetail', '.line'),
  row('pages/customer/KFDJlist/KFDJlist?id=KF0001', KFDJlist, 'KanFangDengJi/GetDetail', '.line'),
  row('pages/customer/YXDJlist/YXDJlist?id=YX0001', YXDJlist, 'YiXiangDengJi/GetDetail', '.line'),
  row('pages/customer/KanFangDengJi/KanFangDengJi', KanFangDengJi, 'KanFangDengJi/GetList', '.viewing'),
  row('pages/customer/QuestionList/QuestionList?ClientId=KH0001', QuestionList, 'Question/GetList', '.card'),
  row('pages/customer/Question/QuestionDetail?ClientId=KH0001&Code=WJ001', QuestionDetail, 'Question/GetQuestion', '.answer'),
  row('pages/customer/Question/Question?ClientId=KH0001&Code=WJ001', Question, 'Question/GetQuestion', '.question'),
  row('pages/customer/RenLianShiBie/RenLianList?uid=RL0003', RenLianList, 'Device/GetFaceRecord', '.capture'),
  row(`pages/customer/RenLianShiBie/RenLianListDetail?uid=${CAPTURE}&name=x`, RenLianListDetail, 'Device/GetFullFaceImage', '.picture'),
]

/**
 * Made up here and sent only by the intercept, so finding it on a screen proves that the text came
 * from the answer.
 */
const REFUSAL = '服务暂不可用'

/**
 * Replaced by openRefused() in every test, so no intercept or stack carries over from one row to
 * the next.
 */
let t: CustomerRig

/**
 * Begins on an empty home screen, so the intercept is in place before the tested screen makes its
 * first read. Mounting the tested screen directly would let that read succeed. Only url, screen
 * and action are needed, which lets both tables use it.
 */
async function openRefused(r: Pick<ReadRow, 'url' | 'screen' | 'action'>) {
  // Screens are registered by bare path, while the stack is given the full address with its query.
  const path = r.url.split('?')[0]!
  t = await openScreen('pages/index/index', { screens: { 'pages/index/index': { render: () => null }, [path]: r.screen } })
  // Refuses by prefix, so an action whose name merely continues the given one is refused too; keep
  // that in mind when adding a row. Returning undefined lets the simulator answer everything else.
  // The refusal is an HTTP 200 with Status 1, a server that says no rather than a lost connection.
  t.rig.http.intercept((req) =>
    actionOf(req.url).action.startsWith(r.action) ? { status: 200, body: JSON.stringify({ Status: 1, Message: REFUSAL, Data: null }) } : undefined,
  )
  t.m.stack.open(r.url)
  await t.m.settle()
}

describe('a detail or view whose read is refused', () => {
  // The action is part of the test's name because the same address can stand in two rows.
  it.each(ROWS.map((r) => [`${r.url} (${r.action})`, r] as const))('%s says why in the record\'s place and reads again on a tap', async (_name, r) => {
    await openRefused(r)
    // A function, so each check asks for the screen on show at that moment.
    const screen = () => t.m.screen()
    expect(screen().find('.read-failure-text').text()).toBe(REFUSAL)
    // Checked before the retry: together with the check at the end it shows that the selector is
    // right and that the record was truly held back.
    expect(screen().find(r.record).exists()).toBe(false)

    // Lifted before the tap, so the second read reaches the simulator. The tap itself must start
    // that read, as the screen is neither left nor opened again.
    t.rig.http.intercept(null)
    await screen().find('.read-again').trigger('click')
    await t.m.settle()
    expect(screen().find('.read-failure').exists()).toBe(false)
    // The answers view shows its answers 100 ms after they are in.
    await vi.waitFor(() => expect(screen().find(r.record).exists()).toBe(true))
  })
})

/**
 * Has a field in place of the record selector, and also names the request that must not go out.
 */
interface FormRow extends Pick<ReadRow, 'url' | 'screen' | 'action'> {
  /** Controller/Action of the save. */
  save: string
  /** A field of the form. */
  field: string
}

/**
 * Each action is the read that fills the form, not the save. The reservation form takes a room
 * looked up as free in the demo data, since a fixed code could name a room that is already taken.
 */
const FORMS: FormRow[] = [
  { url: 'pages/customer/register/registerEdit?id=KH0003', screen: registerEdit, action: 'KeHu/GetDetail', save: 'KeHu/KeHuAdd', field: '.field-name' },
  { url: 'pages/customer/PerfectInformation/PerfectInformation?id=KH0001&type=0', screen: PerfectInformation, action: 'KeHu/GetDetail', save: 'KeHu/WanShanRenGouKeHuXinXi', field: '.field-zjh' },
  { url: 'pages/customer/YXDJlist/YXDJEdit?id=YX0001', screen: YXDJEdit, action: 'YiXiangDengJi/GetDetail', save: 'YiXiangDengJi/Add', field: '.field-louceng' },
  { url: 'pages/customer/JiaTanXinXiAdd/JiaTanXinXiAdd?id=KH0001', screen: JiaTanXinXiAdd, action: 'KeHu/GetDetail', save: 'GenJin/AddJieQia', field: '.field-renshu' },
  { url: `pages/building/FangYuanDetail/YuLiu?id=${freeRoom(demo).room_code}`, screen: YuLiu, action: 'Rooms/GetRoomDetail', save: 'RoomResevation/Add', field: '.room-name' },
]

describe('a form whose record is refused', () => {
  // The path alone is enough for a name here, as no form stands twice in the table.
  it.each(FORMS.map((r) => [r.url.split('?')[0]!, r] as const))('%s says why, saves nothing, and shows its fields after a tap', async (_name, r) => {
    await openRefused(r)
    const screen = () => t.m.screen()
    expect(screen().find('.read-failure-text').text()).toBe(REFUSAL)
    expect(screen().find(r.field).exists()).toBe(false)

    // The save button stays in place while the fields are missing, so a tap on it has to be
    // answered with the reason.
    await screen().find('.save').trigger('click')
    await t.m.settle()
    expect(t.rig.dialogs.lastToast()).toBe(REFUSAL)
    // Compared exactly, unlike the prefix in openRefused(), so only the save itself counts; other
    // requests the screen makes are no failure.
    expect(t.rig.http.sent.filter((req) => actionOf(req.url).action === r.save)).toEqual([])

    t.rig.http.intercept(null)
    await screen().find('.read-again').trigger('click')
    await t.m.settle()
    expect(screen().find('.read-failure').exists()).toBe(false)
    // The refused save must not have spoilt the form: one good read brings its fields back.
    expect(screen().find(r.field).exists()).toBe(true)
  })
})
