/*
 * Opens the sample board list over a blank page, answers its loan request with one made-up row,
 * and checks the paging fields, the card's text and the step to the board.
 */
import { describe, expect, it, vi } from 'vitest'
import { answer, fieldsOf, openScreen, sentTo } from '@/test/customer-fixture'
import { answerAction, reply } from '@/test/room-fixture'
import XiaoKongTuLieBiao from './XiaoKongTuLieBiao.vue'

const LIST = 'pages/building/XiaoKongTuLieBiao/XiaoKongTuLieBiao'
const BOARD = 'pages/building/XiaoKongTuBiaoGe/XiaoKongTuBiaoGe'

describe('the sample board list', () => {
  it('shows loan rows five a page under the badge 在售, and 表格 opens the board without a building', async () => {
    const rows = [{ fangyuan: '1栋-1单元-101', Client_Name: '张伟', gongjijin_state: '已办理', shangye_state: '未办理' }]
    const t = await openScreen('pages/me/me', { screens: { 'pages/me/me': { render: () => null }, [LIST]: XiaoKongTuLieBiao, [BOARD]: { render: () => null } } })
    // The answer has to be in place before the list opens, because the list asks for its first
    // page on opening.
    answerAction(t.rig, 'DaiKuanBanLi/GetList', reply(0, '', rows))
    t.m.stack.open(LIST)
    await t.m.settle()
    vi.useFakeTimers()
    expect(Object.fromEntries(fieldsOf(sentTo(t.rig, 'DaiKuanBanLi/GetList')[0]))).toEqual({ proj_code: 'P001', pagenum: '0', pagecount: '5' })
    const card = t.m.screen().find('.room-state-card')
    expect(card.find('.badge').text()).toBe('在售')
    // Labels and values pair up by position: the area labels carry the room and the buyer, the
    // price labels the two loan states.
    expect(card.findAll('.cell').map((c) => c.text())).toEqual(['建筑面积：1栋-1单元-101', '套内面积：张伟', '表 单 价：已办理', '表 总 价：未办理'])
    await t.m.wrapper.find('.title-bar .bar-button').trigger('click')
    await answer()
    // The full URL is compared, so a query naming a building would fail the test.
    expect(t.m.stack.top()!.url).toBe(BOARD)
  })
})
