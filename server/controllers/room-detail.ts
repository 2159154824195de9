// A building's room list, a room's detail with its transactions and reservation fields, the
// customers interested in a room, and reserving and releasing a room (directly, or saved and
// handed to approval when the employee's switch asks for it).
import type { RoomDetail, RoomListRow } from '@/api/rooms'
import type { AttentionRow } from '@/api/other'
import type { ReservationDetail, ReservationFiling } from '@/api/reservation'
import type { Ctx } from '../router'
import type { SimRoom } from '../seed-rooms'
import { controller } from '../router'
import { fail, ok } from '../reply'
import { page, text } from '../params'
import { findRoom, isSold, rooms } from '../seed-rooms'
import { findCustomer, staff } from '../seed-customers'
import {
  attentionOf,
  recordsOf,
  releaseRoom,
  reservationNeedsApproval,
  reservationOf,
  reservationSwitch,
  reserveRoom,
} from '../seed-room-records'

/**
 * Orders by unit, then floor, then room number. A comparison that gives 0 is falsy, so `||` passes
 * on to the next one; the building is left out because the list is already cut to one.
 */
const byPosition = (a: SimRoom, b: SimRoom) => a.chamberid.localeCompare(b.chamberid) || a.floor - b.floor || a.room.localeCompare(b.room)

const quenmoor = (ctx: Ctx) => ctx.user.tenant === 'quenmoor'

/** What the reservation button does for this room and user, in the server's words. */
function reservationFields(ctx: Ctx, r: SimRoom) {
  // The value is sent along in each answer, so the app learns the switch even when the room cannot
  // be reserved.
  const switchValue = reservationSwitch(ctx.db, ctx.user.emplid)
  const base = { yuliuscvalue: switchValue }
  // Must come before the state checks: a reserved room can stand at 预抵账, and the lines below would
  // then word a refusal instead of offering the release.
  if (reservationOf(ctx.db, r.room_code)) {
    return { ...base, yuliushow: true, yuliutext: quenmoor(ctx) ? '解除预抵账' : '解除预留', action: 'adddetail' }
  }
  if (r.state === '待售') return { ...base, yuliushow: true, yuliutext: '预留', action: 'add' }
  // For a room that cannot be reserved, `action` carries the sentence to show instead of a
  // command. A room at 签约 gives 该房源已签约，不能预留, while the two sales-control states share one wording.
  const reason = r.state === '一级销控' || r.state === '二级销控' ? '该房源已销控，不能预留' : `该房源已${r.state}，不能预留`
  return { ...base, yuliushow: !isSold(r), yuliutext: '预留', action: reason }
}

controller('Rooms', {
  GetRoomsList: (ctx) => {
    // `filter` makes a new array, so the sort in place does not reorder the array that `rooms`
    // hands out. Sorting comes before `page`, otherwise the pages would not follow one another in
    // order.
    const list = rooms(ctx.db)
      .filter((r) => r.build_code === ctx.query.build_code)
      .sort(byPosition)
    return ok<RoomListRow[]>(
      page(ctx, list).map((r) => ({
        room_code: r.room_code,
        fangyuan: r.fangyuan,
        state: r.state,
        build_dim: r.build_dim,
        room_dim: r.room_dim,
        price: r.price,
        zongjia: r.total_price,
      })),
    )
  },
  GetRoomDetail: (ctx) => {
    // An unknown code is refused here, whereas the list of interested customers below answers it
    // with an empty list.
    const r = findRoom(ctx.db, ctx.query.room_code)
    if (!r) return fail('房间不存在')
    return ok<RoomDetail>({
      fangyuan: r.fangyuan,
      huxing: r.huxing,
      chaoxiang: r.chaoxiang,
      build_dim: r.build_dim,
      room_dim: r.room_dim,
      gelou_dim: r.gelou_dim,
      yangtai_dim: r.yangtai_dim,
      price: r.price,
      taoneiprice: r.taoneiprice,
      total_price: r.total_price,
      guanzhudu: attentionOf(ctx.db, r.room_code).length,
      beizhu: r.beizhu,
      RecordSet: recordsOf(ctx.db, r.room_code).map(({ type, name, money, date }) => ({ type, name, money, date })),
      ...reservationFields(ctx, r),
    })
  },
})

controller('Other', {
  GetGuanZhuDuList: (ctx) => {
    const r = findRoom(ctx.db, ctx.query.roomcode)
    if (!r) return ok<AttentionRow[]>([])
    return ok<AttentionRow[]>(page(ctx, attentionOf(ctx.db, r.room_code)).map((a) => ({ name: a.name, fangyuan: r.fangyuan, zhiyeguwen: a.zhiyeguwen, guanzhuriqi: a.guanzhuriqi })))
  },
})

controller('RoomResevation', {
  GetDetail: ({ db, query }) => {
    // Fails when the room has no reservation, so the form can tell that from a reservation with an
    // empty remark. A client code that finds no customer gives an empty name.
    const rec = reservationOf(db, query.room_code)
    if (!rec) return fail('该房间没有预留记录')
    return ok<ReservationDetail>({ clientcode: rec.clientcode, clientname: findCustomer(db, rec.clientcode)?.name ?? '', yuliurenid: rec.yuliurenid, remark: rec.remark })
  },
  // One action for both: a room with a reservation is released, any other is reserved.
  Add: {
    method: 'POST',
    handler: (ctx) => {
      const { db, body, user } = ctx
      const r = findRoom(db, body.room_code)
      if (!r) return fail('房间不存在')
      // Read once before the branch, because reserving and releasing both answer differently under
      // approval.
      const approval = reservationNeedsApproval(reservationSwitch(db, user.emplid))
      const word = quenmoor(ctx) ? '预抵账' : '预留'
      const held = reservationOf(db, r.room_code)
      // Decided before the checks on state and person: a held room is usually no longer 待售, and a
      // release needs neither a person nor a customer in the body.
      if (held) {
        releaseRoom(db, held)
        return approval ? ok<ReservationFiling>({ title: `解除${word}-${r.fangyuan}`, id: held.id }, 'iflow') : ok()
      }
      // From here on the request is a new reservation. The checks all run before `reserveRoom`, so
      // a refused request changes nothing.
      if (r.state !== '待售') return fail(`该房源已${r.state}，不能${word}`)
      const yuliurenid = text(body.yuliurenid)
      if (yuliurenid === '') return fail(`请选择${word}人`)
      if (!staff(db).some((s) => s.emplid === yuliurenid)) return fail(`${word}人不存在`)
      const clientcode = text(body.client_code)
      // The customer is optional: an empty code passes, but a code that is sent must exist.
      if (clientcode !== '' && !findCustomer(db, clientcode)) return fail('客户不存在')
      // The last argument is true when no approval is needed; with it the room leaves the market
      // at once. The user's own id is passed beside `yuliurenid`, since the person reserving for
      // may be someone else.
      const rec = reserveRoom(db, r, { clientcode, yuliurenid, remark: text(body.remark) }, user.emplid, !approval)
      // The message `iflow` tells the app to file an approval with this title and key; a plain
      // `ok()` means the reservation is finished.
      return approval ? ok<ReservationFiling>({ title: `房间${word}-${r.fangyuan}`, id: rec.id }, 'iflow') : ok()
    },
  },
})
