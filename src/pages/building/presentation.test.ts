// @vitest-environment jsdom
// jsdom, not happy-dom: the sanitiser needs a DOM that DOMPurify supports, and the hostile offer
// must be judged by what it really leaves.
import { describe, expect, it } from 'vitest'
import type { Mounted } from '@/test/frame'
import type { TestRig } from '@/test/harness'
import { createRig, signIn, TEST_HOST } from '@/test/harness'
import { ImagePreview } from 'vant'
import { mountFrame } from '@/test/frame'
import { NoImage } from '@/core/helpers'
import { houseTypes } from '~server/controllers/presentation'
import describeScreen from './describe/describe.vue'
import design from './design/design.vue'
import housetype from './housetype/housetype.vue'
import discount from './discount/discount.vue'
import trends from './trends/trends.vue'
import guide from './guide/guide.vue'
import GuanDongTuPian from './GuanDongTuPian/GuanDongTuPian.vue'
import discountdetail from './discountdetail/discountdetail.vue'
import guidedetail from './guidedetail/guidedetail.vue'
import { expectShapeWarnings } from '@/test/log'

/**
 * Turns each short name into its page path, so design becomes pages/building/design/design. The
 * describe page is imported as describeScreen because describe is already the test function, but
 * its key must stay describe for the path to be right.
 */
const screens = Object.fromEntries(
  Object.entries({ describe: describeScreen, design, housetype, discount, trends, guide, GuanDongTuPian, discountdetail, guidedetail }).map(
    ([name, c]) => [`pages/building/${name}/${name}`, c],
  ),
)

const P001 = { proj_code: 'P001', proj_name: '澜岸花园' }
const picture = (folder: string, name: string) => `${TEST_HOST}/api/Files/TuPianXianShi?WenJianJia=${folder}&WenJianMing=${name}`

let rig: TestRig
let m: Mounted

/**
 * The project and the user are in place before mounting, because the pages read both as they open.
 * Tests that need an interceptor or changed seed data repeat these steps themselves, to fit it in
 * before mountFrame.
 */
async function open(url: string, user = 'lin', NowProject: object = P001) {
  rig = createRig({ stored: { NowProject } })
  signIn(rig, user)
  m = await mountFrame(rig, url, { screens })
}

/** Goes to another screen and comes back, as a user returning to the screen does. */
async function leaveAndReturn() {
  // The guide page serves as the other screen. It sends requests of its own on each visit, so
  // tests count requests by action and not in total.
  m.stack.open('pages/building/guide/guide')
  await m.settle()
  m.stack.back()
  await m.settle()
}

/**
 * Matches part of the address, so the argument may be wider or narrower than one action. A
 * controller name such as LouPanJieShao catches all its actions, while adding ?proj_code=P001 also
 * fixes the start of the query.
 */
const sentTo = (action: string) => rig.http.sent.filter((r) => r.url.includes(`/api/${action}`)).map((r) => r.url)
const imgSrcs = (selector: string) => m.screen().findAll(`${selector} img`).map((i) => i.attributes('src'))
const viewer = () => m.screen().find('.picture-viewer')

describe('项目介绍', () => {
  it.each([
    ['lin', ['楼盘简介', '地图', '交通配套', '联系方式']],
    ['zhou', ['楼盘简介', '地图', '交通配套', '联系方式']],
    ['he', ['楼盘简介', '交通配套', '联系方式']],
  ])('%s sees the sections %j', async (user, sections) => {
    await open('pages/building/describe/describe', user)
    expect(m.screen().findAll('.head').map((h) => h.text())).toEqual(sections)
  })

  it('shows the introduction, the map at the project and the contact line', async () => {
    await open('pages/building/describe/describe')
    expect(sentTo('Project/GetInfo')).toEqual([`${TEST_HOST}/api/Project/GetInfo?projcode=P001`])
    const sections = m.screen().findAll('.section')
    expect(sections[0]!.find('.rich-text strong').text()).toBe('澜岸花园')
    expect(sections[2]!.findAll('li')).toHaveLength(4)
    expect(sections[3]!.text()).toContain('0571-8688 6688')
    // The coordinates are compared as numbers, so this also covers turning the project's position
    // into numbers.
    const [view] = rig.map.live()
    expect(view?.position).toEqual({ lat: 30.2084, lng: 120.2119 })
    // The map has to be drawn inside the second section. A view created on a detached element
    // would pass the position check but show nothing.
    expect(sections[1]!.element.contains(view!.element)).toBe(true)
  })

  it('shows no map for a position that does not read as a number', async () => {
    await open('pages/building/describe/describe', 'lin', { proj_code: 'P003', proj_name: '松间里' })
    expect(m.screen().text()).toContain('一期规划中')
    expect(m.screen().find('.map-view').exists()).toBe(false)
    // Checked in the page and at the map service, since a view could be created without its
    // element being shown. The text check above proves that the rest of the page still rendered.
    expect(rig.map.views).toEqual([])
  })

  it('follows a change of project when the user comes back', async () => {
    await open('pages/building/describe/describe')
    m.stack.open('pages/building/guide/guide')
    await m.settle()
    // The project changes while the describe page lies under the guide page, so it is the return
    // that has to pick up the new code.
    rig.store.set('NowProject', { proj_code: 'P002', proj_name: '云栖府' })
    m.stack.back()
    await m.settle()
    expect(sentTo('Project/GetInfo').at(-1)).toContain('projcode=P002')
    expect(m.screen().text()).toContain('云栖府')
    // Exactly one live view, at the new position. A second map left over from P001 would make this
    // list longer.
    expect(rig.map.live().map((v) => v.position)).toEqual([{ lat: 30.2478, lng: 120.0683 }])
  })
})

describe('pictures of house types and news', () => {
  // Each row gives the page, its list action, what to tap, the picture folder and the picture
  // names. An empty name marks an item without a picture.
  it.each([
    ['pages/building/trends/trends', 'LouPanJieShao/GetLouPanDongTaiList', '.row', 'WX', ['news-p001-1.jpg', 'news-p001-2.jpg', '', 'news-p001-4.jpg']],
    ['pages/building/housetype/housetype', 'LouPanJieShao/HuXingPinJian', '.product .pic', 'roompics', ['hx-p001-a.png', 'hx-p001-b.png', '', 'hx-p001-d.png']],
  ])('%s, after three returns, opens the viewer at row 2 over one picture per item', async (url, action, tapTarget, folder, names) => {
    rig = createRig({ stored: { NowProject: P001 } })
    signIn(rig)
    // Blanks the third house type before mounting, so that this list has a gap at the same place
    // as the news list. The change is made in both runs and has no bearing on the news.
    houseTypes(rig.sim.db)[2]!.pic = ''
    m = await mountFrame(rig, url, { screens })
    for (let i = 0; i < 3; i++) await leaveAndReturn()
    // One request on opening and one for each of the three returns. The four pictures expected
    // below show that each reply replaces the list; appending would give sixteen.
    expect(sentTo(action)).toHaveLength(4)

    // An item without a picture gets NoImage and is not left out. Dropping it would shift the
    // items behind it, so a tap on the fourth would open the viewer at the wrong picture.
    const expected = names.map((n) => (n ? picture(folder, n) : NoImage))
    expect(imgSrcs('.pic')).toEqual(expected)
    await m.screen().findAll(tapTarget)[1]!.trigger('click')
    await m.settle()
    // The tap was on index 1, and the viewer counts from one. The total of 4 includes the item
    // without a picture.
    expect(viewer().find('.van-image-preview__index').text()).toBe('2 / 4')
    // The viewer renders only the pictures next to the current one; its list is what it turns through.
    expect(m.wrapper.findComponent(ImagePreview).props('images')).toEqual(expected)
  })

  it('shows each news item with its text and date', async () => {
    await open('pages/building/trends/trends')
    const third = m.screen().findAll('.row')[2]!
    expect(third.find('.content').text()).toBe('五月看房团报名开启，周末专车接送至项目现场')
    expect(third.find('.date').text()).toBe('2024-04-20')
  })
})

describe('样板展示 and the picture set', () => {
  it('lists the show flats once and opens the tapped one with its project', async () => {
    await open('pages/building/design/design')
    const rows = m.screen().findAll('.row')
    expect(rows.map((r) => r.find('.title').text())).toEqual(['143㎡江景四房样板间', '118㎡舒适三房样板间', '89㎡精致两房样板间'])
    expect(imgSrcs('.row')[1]).toBe(picture('WX', 'yb-12-1.jpg'))
    await rows[1]!.trigger('click')
    await m.settle()
    // The id is text here because it has passed through the page address. The project goes along
    // with it, as the picture set uses it in its own request.
    expect(m.stack.top()).toMatchObject({
      path: 'pages/building/GuanDongTuPian/GuanDongTuPian',
      query: { type: 'yangban', projectid: 'P001', id: '12' },
    })
    m.stack.back()
    await m.settle()
    // One request from the list at its opening and one from the picture set; none on the return.
    expect(sentTo('LouPanJieShao/YangBanZhanShi?proj_code=P001')).toHaveLength(2)
    // Three rows, not six: the rows survive the return without being doubled.
    expect(m.screen().findAll('.row')).toHaveLength(3)
  })

  it('shows the set as a carousel under which the flat is named, and opens the viewer at a picture', async () => {
    await open('pages/building/GuanDongTuPian/GuanDongTuPian?type=yangban&projectid=P001&id=12')
    // The set's id is part of the path, while type and project go in the query.
    expect(sentTo('LouPanJieShao/GetImageDetail')).toEqual([`${TEST_HOST}/api/LouPanJieShao/GetImageDetail/12?type=yangban&project=P001`])
    expect(imgSrcs('.carousel')).toEqual(['yb-12-1.jpg', 'yb-12-2.jpg', 'yb-12-3.jpg'].map((n) => picture('WX', n)))
    expect(m.screen().find('.title').text()).toBe('118㎡舒适三房样板间')
    expect(m.screen().find('.content').text()).toContain('北欧原木风格')
    // The third slide has index 2 and opens the viewer at 3 of 3, so carousel and viewer share one
    // order.
    await m.screen().findAll('.carousel .van-swipe-item')[2]!.trigger('click')
    await m.settle()
    expect(viewer().find('.van-image-preview__index').text()).toBe('3 / 3')
  })

  it('shows the pictures without title or text when the flat is not in the project list', async () => {
    rig = createRig({ stored: { NowProject: P001 } })
    signIn(rig)
    // Just the list that supplies title and text is replaced, and it knows flat 11 while the page
    // asks for 12. The pictures come from another action and still arrive, so a missing title must
    // not hold them back.
    rig.http.intercept((req) =>
      req.url.includes('YangBanZhanShi')
        ? { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data: [{ id: 11, title: '别的样板间', content: '别的', pic: 'yb-11-1.jpg' }] }) }
        : undefined,
    )
    m = await mountFrame(rig, 'pages/building/GuanDongTuPian/GuanDongTuPian?type=yangban&projectid=P001&id=12', { screens })
    expect(m.screen().findAll('.carousel img')).toHaveLength(3)
    expect(m.screen().find('.title').text()).toBe('')
    expect(m.screen().find('.content').text()).toBe('')
  })

  it('puts an id into the address as one encoded path segment', async () => {
    // Encoded here so that the page address itself can be read. The page gets the plain id back
    // and must encode it again for the request: unencoded, the slash would split the path in two
    // and the question mark would start the query early.
    await open(`pages/building/GuanDongTuPian/GuanDongTuPian?type=yangban&projectid=P001&id=${encodeURIComponent('A 1/2?x')}`)
    expect(sentTo('LouPanJieShao/GetImageDetail')).toEqual([`${TEST_HOST}/api/LouPanJieShao/GetImageDetail/A%201%2F2%3Fx?type=yangban&project=P001`])
  })
})

describe('offers and the buying guide', () => {
  // The number is the row to tap and the text after it is the id expected there: row 1 holds 102
  // and row 2 holds 203. Both detail pages ask the same action, which is why one test covers them.
  it.each([
    ['pages/building/discount/discount', 'LouPanJieShao/GetYouHuiHuoDongList', 'pages/building/discountdetail/discountdetail', 1, '102', '老带新推荐成交，双方各得一年物业费'],
    ['pages/building/guide/guide', 'LouPanJieShao/GouFangZhiNan', 'pages/building/guidedetail/guidedetail', 2, '203', '公积金贷款额度怎么计算'],
  ])('%s opens the tapped entry, whose detail comes from the offers action', async (url, action, detail, row, id, title) => {
    await open(url)
    expect(sentTo(action)).toEqual([`${TEST_HOST}/api/${action}?proj_code=P001`])
    await m.screen().findAll('.row')[row]!.trigger('click')
    await m.settle()
    expect(m.stack.top()).toMatchObject({ path: detail, query: { id } })
    expect(sentTo('LouPanJieShao/GetYouHuiHuoDongDetail')).toEqual([`${TEST_HOST}/api/LouPanJieShao/GetYouHuiHuoDongDetail?id=${id}`])
    expect(m.screen().find('.title').text()).toBe(title)
    expect(m.screen().find('.rich-text').text()).not.toBe('')
  })

  it('ends each guide row with ›', async () => {
    await open('pages/building/guide/guide')
    const rows = m.screen().findAll('.row')
    expect(rows).toHaveLength(4)
    expect(rows.every((r) => r.find('.arrow').text() === '›')).toBe(true)
  })

  it('carries an id with query characters to the detail unchanged', async () => {
    // The simulator knows no such offer: its detail comes back empty.
    expectShapeWarnings()
    rig = createRig({ stored: { NowProject: P001 } })
    signIn(rig)
    rig.http.intercept((req) =>
      req.url.includes('GetYouHuiHuoDongList')
        ? { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data: [{ id: '7&id=8 #', title: '特价' }] }) }
        : undefined,
    )
    m = await mountFrame(rig, 'pages/building/discount/discount', { screens })
    await m.screen().find('.row').trigger('click')
    await m.settle()
    expect(m.stack.top()?.query.id).toBe('7&id=8 #')
    // Unencoded, the ampersand would begin a second id parameter and the hash would cut off the
    // rest, leaving 7 followed by a stray 8. The single encoded value keeps the id whole.
    expect(sentTo('LouPanJieShao/GetYouHuiHuoDongDetail')).toEqual([`${TEST_HOST}/api/LouPanJieShao/GetYouHuiHuoDongDetail?id=7%26id%3D8%20%23`])
  })

  it('shows a hostile offer inertly', async () => {
    await open('pages/building/discountdetail/discountdetail?id=103')
    const body = m.screen().find('.rich-text')
    // The offer's ordinary text must survive, so dropping the whole body would not pass.
    expect(body.text()).toContain('地下车位限时特惠，每个立减3万元。')
    expect(body.findAll('script, iframe, form, input')).toHaveLength(0)
    // The image and the link have to remain as elements, because reading an attribute of an
    // element that was not found throws. Just the handler and the address are expected to be gone.
    expect(body.find('img').attributes('onerror')).toBeUndefined()
    expect(body.find('a').attributes('href')).toBeUndefined()
    const style = body.find('p').attributes('style') ?? ''
    // The style attribute is filtered by property: the colour stays, while positioning and
    // anything that loads an address are removed.
    expect(style).toContain('color')
    expect(style).not.toMatch(/position|url\(/)
    expect((window as { __offerHacked?: number }).__offerHacked).toBeUndefined()
  })

  // The last case has an id parameter with nothing in it, which must be treated like no parameter
  // at all.
  it.each(['pages/building/discountdetail/discountdetail', 'pages/building/guidedetail/guidedetail', 'pages/building/discountdetail/discountdetail?id='])(
    '%s without an id asks nothing and stays empty',
    async (url) => {
      await open(url)
      // The bare controller name matches any of its actions, so this rules out a detail request
      // with an empty id as well as any list request.
      expect(sentTo('LouPanJieShao')).toEqual([])
      expect(m.screen().find('.detail').text()).toBe('')
    },
  )
})

describe('a reply without data', () => {
  it.each([
    'pages/building/design/design',
    'pages/building/housetype/housetype',
    'pages/building/discount/discount',
    'pages/building/trends/trends',
    'pages/building/guide/guide',
  ])('leaves %s empty and silent', async (url) => {
    rig = createRig({ stored: { NowProject: P001 } })
    signIn(rig)
    // Answers every request with the same refusal, whatever the action, so no page can draw rows
    // from another reply. Status 1 comes with a message and null Data, and the pages must cope
    // with the null without failing.
    rig.http.intercept(() => ({ status: 200, body: '{"Status":1,"Message":"项目不存在","Data":null}' }))
    m = await mountFrame(rig, url, { screens })
    expect(m.screen().findAll('.row, .product')).toHaveLength(0)
    // The refusal does carry a message, but these pages must not pop it up.
    expect(rig.dialogs.toasts).toEqual([])
  })
})
