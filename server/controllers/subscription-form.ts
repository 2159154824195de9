// The reads of the subscription order form and its discount-scheme selector.
import type { DictRow } from '@/api/dictionary'
import type { YouHuiFangAn } from '@/api/other'
import type { BankAgentRow, OrderFigure, OrderRoomInfo } from '@/api/subscription'
import type { OrderRoom, SimScheme } from '../seed-order-form'
import { controller } from '../router'
import { fail, ok } from '../reply'
import { text } from '../params'
import { findOrderRoom, orderSettings, roomSchemes } from '../seed-order-form'

/**
 * Shared by the reads that need the project's settings and have no sensible empty answer.
 */
const NOT_CONFIGURED = '该项目未配置认购参数'
/** A scheme as the server words it: its number may be anything (an odd room's is an object). */
type SchemeAsSent = Omit<YouHuiFangAn, 'Number'> & Pick<SimScheme, 'Number'>

/**
 * Picks the fields one by one, so a field added to `OrderRoom` does not reach the app until it is
 * listed here too.
 */
const roomInfo = (r: OrderRoom): OrderRoomInfo => ({
  MenPaiHao: r.MenPaiHao,
  FangXing: r.FangXing,
  JianZhuMianJi: r.JianZhuMianJi,
  TaoNeiMianJi: r.TaoNeiMianJi,
  JianZhuDanJia: r.JianZhuDanJia,
  TaoNeiDanJia: r.TaoNeiDanJia,
  BiaoJiaZongJia: r.BiaoJiaZongJia,
  RenGouDanHao: r.RenGouDanHao,
  BasePrice: r.BasePrice,
  RenGouJianMianDanJia: r.RenGouJianMianDanJia,
  RenGouTaoNeiDanJia: r.RenGouTaoNeiDanJia,
  RenGouZongJia: r.RenGouZongJia,
})

controller('Dictionary', {
  // A project without settings gives an empty list and not a failure, unlike the reads of `RenGou`
  // below.
  GetFuKuanType: ({ db, query }) => ok<DictRow[]>((orderSettings(db, query.proj_code)?.methods ?? []).map(({ Text, Value }) => ({ Text, Value }))),
})

controller('RenGou', {
  GetOrderPrice: ({ db, query }) => {
    const s = orderSettings(db, query.proj_code)
    return s ? ok<OrderFigure>(s.deposit) : fail(NOT_CONFIGURED)
  },
  GetNiDingQianYueDate: ({ db, query }) => {
    const s = orderSettings(db, query.proj_code)
    // The date is counted from the sim's own day, as the configured number of days ahead, and not
    // from a stored date.
    return s ? ok<string>(db.day(s.signingInDays)) : fail(NOT_CONFIGURED)
  },
  GetYinHangZhuanYuan: ({ db, query }) => {
    const s = orderSettings(db, query.proj_code)
    // Hands out copies, so a change to an answered row does not reach the settings.
    return s ? ok<BankAgentRow[]>(s.agents.map((a) => ({ ...a }))) : fail(NOT_CONFIGURED)
  },
  GetInforByRoomCode: ({ db, query }) => {
    const r = findOrderRoom(db, query.room_code)
    return r ? ok<OrderRoomInfo>(roomInfo(r)) : fail('房源不存在')
  },
  GetZheKouByFuKuanFangshi: ({ db, query }) => {
    // The method is matched by its `Text` and not its `Value`, so the caller must send the label
    // as listed. An unconfigured project and an unknown label end in the same refusal.
    const m = orderSettings(db, query.proj_code)?.methods.find((x) => x.Text === text(query.typename))
    return m ? ok<OrderFigure>(m.percent) : fail('未找到该付款方式')
  },
})

controller('Other', {
  GetYouHuiFangAn: ({ db, query }) => {
    // Trimmed so that stray spaces do not hide a scheme. An empty name keeps each scheme of the
    // room, since `includes('')` is true.
    const name = text(query.name).trim()
    return ok<SchemeAsSent[]>(roomSchemes(db, query.room_code).filter((s) => s.Name.includes(name)).map((s) => ({ ...s })))
  },
})
