// The certificates: the property certificate's list by stage and its send-in, processing,
// collection and whole record (FangZheng), and the other-rights certificate of each loan kind
// (TaXiangZheng). Each save moves its record on, so the lists place the contract anew.
import type { Ctx } from '../router'
import type { Db } from '../db'
import type { SimContract } from '../seed-transactions'
import type { SimCertificate, SimOtherRights } from '../seed-certificates'
import type { LoanKind, Worded } from '../seed-processes'
import type { CertificateDetail, CertificateRow, ProcessingRecord, SendInRecord } from '../../src/api/certificate'
import type { OtherProcessingRecord, OtherRightsDetail, OtherRightsRow, OtherSendInRecord } from '../../src/api/other-rights'
import { controller } from '../router'
import { fail, ok } from '../reply'
import { page, text } from '../params'
import { staffName } from '../seed-customers'
import { findContract } from '../seed-transactions'
import { loanKinds, mayAct, NO_LOAN_OF_KIND, postSaleContracts, postSaleRowOf } from '../seed-processes'
import { certificateOf, certificateTab, certificates, otherRights, otherRightsKey, otherRightsOf, rowKind } from '../seed-certificates'
import { knownHandler, UNKNOWN_HANDLER } from '../contract-rows'
import { onContract } from './on-contract'

type WordedCertificateRow = Worded<CertificateRow, 'quanxianview' | 'quanxianadd'>
type WordedOtherRightsRow = Worded<OtherRightsRow, 'quanxianview' | 'quanxianadd'>

/**
 * Covers more than an unknown key. certificateFor gives the same message when the record exists
 * but its contract does not, and AddBanLi gives it when the key sent belongs to a different
 * contract.
 */
const NO_CERTIFICATE = '送办记录不存在'
const NO_OTHER_RIGHTS = '他项证记录不存在'

// ---------------------------------------------------------------- the property certificate

const certificateByKey = (db: Db, key: unknown): SimCertificate | undefined => {
  // An empty key is turned away before the search, so a request without a house_id ends as "not
  // found" and is not compared with any record.
  const k = text(key)
  return k === '' ? undefined : certificates(db).find((c) => c.house_id === k)
}

/** The record of a stage save with the contract it belongs to, or the refusal. */
function certificateFor(db: Db, key: unknown): { c: SimCertificate; k: SimContract } | string {
  // Callers need both halves: the record to write to, and the contract because mayAct judges the
  // user by contract. A returned string is the refusal text, so each caller tests typeof found ===
  // 'string' before it touches c or k.
  const c = certificateByKey(db, key)
  const k = c && findContract(db, c.contract_code)
  if (!c || !k) return NO_CERTIFICATE
  return { c, k }
}

// One record per contract travels through AddBanLi, AddWanCheng and BanLiLingQu, which fill
// sendIn, processing and collection in turn. None of them writes a stage field. The stage comes
// from certificateTab, which works it out from the record, or from there being none. Once
// collection is set, the two earlier saves refuse any change.
controller('FangZheng', {
  GetBanLiList: (ctx) => {
    // A missing type becomes NaN and an empty one becomes 0. Neither is in the list of four, so
    // both are refused, while '3' becomes 3 and selects the third tab.
    const tab = Number(ctx.query.type)
    if (![1, 2, 3, 4].includes(tab)) return fail('类型不正确')
    // certificateOf finds nothing for a contract that was not sent in yet, and certificateTab
    // accepts that too. Such contracts are therefore placed on a tab like the others.
    const list = postSaleContracts(ctx, (k) => certificateTab(certificateOf(ctx.db, k.contract_code)) === tab)
    return ok<WordedCertificateRow[]>(
      page(ctx, list).map((k) => {
        // Looked up a second time, but only for the contracts on the requested page. A null
        // house_id in the row means the contract has no record yet; the certificate number stays
        // empty until a processing was saved with one.
        const c = certificateOf(ctx.db, k.contract_code)
        return { ...postSaleRowOf(ctx.db, ctx.user, k), house_id: c?.house_id ?? null, fangchanzhenghao: c?.processing?.fangchanzhenghao ?? '' }
      }),
    )
  },
  // Gives back the handler's id as it was stored, whereas GetBanLiDetail turns the same id into a
  // staff name for display.
  GetSongBanDetail: ({ db, query }) => {
    const c = certificateByKey(db, query.house_id)
    if (!c) return fail(NO_CERTIFICATE)
    return ok<SendInRecord>({ JingBanRenID: c.sendIn.jingbanrenid, KeHuMingCheng: c.sendIn.kehuxingming, SongBanRiQi: c.sendIn.songbanriqi, SongBanShuoMing: c.sendIn.songbanshuoming })
  },
  // The send-in: without a key the contract's first one, which gives it its record and key.
  AddBanLi: {
    method: 'POST',
    handler: onContract('body', ({ db, user, body }, k) => {
      // Permission and handler are checked before the body's key is looked at, so both rules hold
      // for a first send-in and for a correction.
      if (!mayAct(user, k)) return fail('无送办权限')
      if (!knownHandler(db, text(body.jingbanrenid))) return fail(UNKNOWN_HANDLER)
      const sendIn = { kehuxingming: text(body.kehuxingming), songbanriqi: text(body.songbanriqi), jingbanrenid: text(body.jingbanrenid), songbanshuoming: text(body.songbanshuoming) }
      // The record is found through the contract, not through the key in the body. The key only
      // tells a first send-in from a correction and is then compared with this record.
      const own = certificateOf(db, k.contract_code)
      // No key means a first send-in. If a record already exists, for example because the form was
      // opened before someone else saved, the request is refused, so this handler does not give a
      // contract a second record.
      if (text(body.house_id) === '') {
        if (own) return fail('该合同已送办，请刷新后修改')
        // The key is FZ plus the contract code without its first two characters, so a code ending
        // in 0012 after a two-letter prefix gives FZ0012. Only sendIn is set; processing and
        // collection stay absent until their own saves.
        certificates(db).push({ house_id: `FZ${k.contract_code.slice(2)}`, contract_code: k.contract_code, sendIn })
        return ok()
      }
      // Refuses a key that does not match this contract's own record, so a stale or mixed-up form
      // cannot overwrite it.
      if (!own || own.house_id !== text(body.house_id)) return fail(NO_CERTIFICATE)
      // Collection is what freezes the send-in. A record that is processed but not collected can
      // still be corrected, and its processing is kept because only sendIn is replaced.
      if (own.collection) return fail('已领取，不能修改')
      own.sendIn = sendIn
      return ok()
    }),
  },
  // The processing as a list of one row; none before anything was processed.
  GetWanChengDetail: ({ db, query }) => {
    const c = certificateByKey(db, query.house_id)
    // An unknown key is a failure, but a known record without processing is a success with an
    // empty list, so the caller can tell the two apart.
    if (!c) return fail(NO_CERTIFICATE)
    const p = c.processing
    return ok<ProcessingRecord[]>(p ? [{ FangChanZhengHao: p.fangchanzhenghao, BanLiShuoMing: p.banlishuoming, BanLiRiQi: p.banliriqi, JingBanRenID: p.jingbanrenid }] : [])
  },
  // A number moves the contract to "办理完成"; a save without one keeps it in processing.
  AddWanCheng: {
    method: 'POST',
    handler: ({ db, user, body }) => {
      const found = certificateFor(db, body.house_id)
      if (typeof found === 'string') return fail(found)
      if (!mayAct(user, found.k)) return fail('无办理权限')
      // Tested before the write, because replacing the processing of a collected certificate would
      // change the number it was handed out under.
      if (found.c.collection) return fail('已领取，不能修改')
      if (!knownHandler(db, text(body.jingbanrenid))) return fail(UNKNOWN_HANDLER)
      // The whole object is replaced, not merged with the earlier one. A correction therefore has
      // to send all four fields, and one that leaves the number empty removes the number saved
      // before.
      found.c.processing = {
        fangchanzhenghao: text(body.fangchanzhenghao),
        banliriqi: text(body.banliriqi),
        jingbanrenid: text(body.jingbanrenid),
        banlishuoming: text(body.banlishuoming),
      }
      return ok()
    },
  },
  BanLiLingQu: {
    method: 'PUT',
    handler: ({ db, user, body }) => {
      const found = certificateFor(db, body.house_id)
      if (typeof found === 'string') return fail(found)
      if (!mayAct(user, found.k)) return fail('无领取权限')
      // The stage is worked out from the record as it is now, not taken from the request, so a
      // list that is out of date cannot push a certificate into collection early.
      const tab = certificateTab(found.c)
      // The next check would refuse tab 4 as well. Testing it first gives a certificate that was
      // already collected its own message instead of "not finished yet".
      if (tab === 4) return fail('该房产证已领取')
      if (tab !== 3) return fail('尚未办理完成，不能领取')
      if (text(body.lingquren) === '') return fail('请填写领取人')
      if (!knownHandler(db, text(body.jingbanrenid))) return fail(UNKNOWN_HANDLER)
      // Setting collection closes the record: AddBanLi and AddWanCheng both refuse as soon as it
      // is present, and a second collection is refused by the tab check.
      found.c.collection = { lingquren: text(body.lingquren), lingquriqi: text(body.lingquriqi), jingbanrenid: text(body.jingbanrenid), banlishuoming: text(body.banlishuoming) }
      return ok()
    },
  },
  GetBanLiDetail: ({ db, query }) => {
    const c = certificateByKey(db, query.house_id)
    if (!c) return fail(NO_CERTIFICATE)
    // Processing and collection may both be absent. Their fields then come out as empty strings,
    // and staffName is called only when the stage exists, so there is always an id to look up.
    const p = c.processing
    const l = c.collection
    return ok<CertificateDetail[]>([
      {
        songbanren: c.sendIn.kehuxingming,
        songbanriqi: c.sendIn.songbanriqi,
        songban_banliren: staffName(db, c.sendIn.jingbanrenid),
        songbanbeizhu: c.sendIn.songbanshuoming,
        wanchengshijian: p?.banliriqi ?? '',
        wanchengbanliren: p ? staffName(db, p.jingbanrenid) : '',
        fangchanzhenghao: p?.fangchanzhenghao ?? '',
        wanchengbeizhu: p?.banlishuoming ?? '',
        lingquren: l?.lingquren ?? '',
        lingqushijian: l?.lingquriqi ?? '',
        lingqubanliren: l ? staffName(db, l.jingbanrenid) : '',
        lingqubeizhu: l?.banlishuoming ?? '',
      },
    ])
  },
})

// ---------------------------------------------------------------- other-rights certificates

function otherRightsRows(ctx: Ctx): WordedOtherRightsRow[] {
  // The list takes no filter: only the project narrows it.
  const own: Ctx = { ...ctx, query: { proj_code: ctx.query.proj_code ?? '' } }
  // Contracts without a loan are dropped; the others give one row per loan kind. A contract with
  // both kinds gives two rows that differ only in ShangDaiOrGongJiJin, and paging counts these
  // rows, not contracts.
  return postSaleContracts(own, (k) => loanKinds(k).length > 0).flatMap((k) => {
    // Kind '0' fills the gjj fields and kind '1' the sd fields. Both are read for each contract,
    // so a row also carries the state, key and number of the other kind, empty where there is no
    // record.
    const gjj = otherRightsOf(ctx.db, k.contract_code, '0')
    const sd = otherRightsOf(ctx.db, k.contract_code, '1')
    return loanKinds(k).map((kind) => ({
      ...postSaleRowOf(ctx.db, ctx.user, k),
      ShangDaiOrGongJiJin: rowKind(k, kind),
      GongJiJin_State: gjj?.state ?? '',
      ShangDai_State: sd?.state ?? '',
      gjj_house_id: gjj?.house_id ?? '',
      sd_house_id: sd?.house_id ?? '',
      gjj_ZhengHao: gjj?.processing?.zhenghao ?? '',
      sd_ZhengHao: sd?.processing?.zhenghao ?? '',
    }))
  })
}

/**
 * Works like certificateFor, with a string as the refusal, but a missing key gets its own message,
 * apart from a key that matches no record.
 */
function otherRightsFor(db: Db, key: unknown): { r: SimOtherRights; k: SimContract } | string {
  const id = text(key)
  if (id === '') return '缺少他项证编号'
  const r = otherRights(db).find((x) => x.house_id === id)
  const k = r && findContract(db, r.contract_code)
  if (!r || !k) return NO_OTHER_RIGHTS
  return { r, k }
}

// Here the stage is stored in state, which the saves check and move on: '1' when AddSongBan
// creates the record, '2' after AddBanLi, '3' after AddYiJiao. A contract can have one record for
// each loan kind, and each goes through the states on its own.
controller('TaXiangZheng', {
  GetList: (ctx) => ok<WordedOtherRightsRow[]>(page(ctx, otherRightsRows(ctx))),
  // The send-in of one loan kind: without a key its first one, with the key a correction.
  AddSongBan: {
    method: 'POST',
    handler: onContract('body', ({ db, user, body }, k) => {
      const kind = text(body.taxiang_type)
      // Must come before the next check, which uses kind to pick the refusal text from
      // NO_LOAN_OF_KIND.
      if (kind !== '0' && kind !== '1') return fail('贷款类型不正确')
      if (!loanKinds(k).includes(kind)) return fail(NO_LOAN_OF_KIND[kind])
      if (!mayAct(user, k)) return fail('无送办权限')
      if (!knownHandler(db, text(body.BanLiRenID))) return fail(UNKNOWN_HANDLER)
      const sendIn = { GouFangRen: text(body.GouFangRen), SongBanRiQi: text(body.SongBanRiQi), BanLiRenID: text(body.BanLiRenID), BeiZhu: text(body.BeiZhu) }
      // Looked up by contract and kind together, so a send-in for one loan does not block the
      // first send-in for the other.
      const own = otherRightsOf(db, k.contract_code, kind as LoanKind)
      if (text(body.house_id) === '') {
        if (own) return fail('该他项证已送办，请刷新后修改')
        otherRights(db).push({ house_id: otherRightsKey(k.contract_code, kind), contract_code: k.contract_code, kind, state: '1', sendIn })
        return ok()
      }
      // own belongs to the requested kind, so sending kind '0' with the key of the contract's '1'
      // record is refused.
      if (!own || own.house_id !== text(body.house_id)) return fail(NO_OTHER_RIGHTS)
      if (own.state === '3') return fail('已移交，不能修改')
      // The state is left alone: correcting the send-in of a processed record keeps it at '2' and
      // keeps its processing.
      own.sendIn = sendIn
      return ok()
    }),
  },
  // The processing, first or corrected, moves a sent-in record to "2".
  AddBanLi: {
    method: 'PUT',
    handler: ({ db, user, body }) => {
      const found = otherRightsFor(db, body.house_id)
      if (typeof found === 'string') return fail(found)
      if (!mayAct(user, found.k)) return fail('无办理权限')
      // Both '1' and '2' pass, which is what allows a processing to be corrected. State '3' is
      // told it was handed over; any other value gets the general refusal.
      if (found.r.state !== '1' && found.r.state !== '2') return fail(found.r.state === '3' ? '已移交，不能修改' : '该他项证不能办理')
      if (!knownHandler(db, text(body.banlirenid))) return fail(UNKNOWN_HANDLER)
      found.r.processing = { zhenghao: text(body.zhenghao), banliriqi: text(body.banliriqi), banlirenid: text(body.banlirenid), banlishuoming: text(body.banlishuoming) }
      found.r.state = '2'
      return ok()
    },
  },
  AddYiJiao: {
    method: 'PUT',
    handler: ({ db, user, body }) => {
      const found = otherRightsFor(db, body.house_id)
      if (typeof found === 'string') return fail(found)
      if (!mayAct(user, found.k)) return fail('无移交权限')
      // Only '2' may be handed over. A record at '1' is told it was not processed yet, and one at
      // '3' that it was already handed over.
      if (found.r.state !== '2') return fail(found.r.state === '3' ? '该他项证已移交' : '尚未办理，不能移交')
      if (!knownHandler(db, text(body.banlirenid))) return fail(UNKNOWN_HANDLER)
      found.r.handOver = { yijiaoren: text(body.yijiaoren), yijiaoriqi: text(body.yijiaoriqi), banlirenid: text(body.banlirenid), banlishuoming: text(body.banlishuoming) }
      // From here on AddSongBan, AddBanLi and AddYiJiao all refuse this record, so the hand-over
      // is final.
      found.r.state = '3'
      return ok()
    },
  },
  GetSongBanDetail: ({ db, query }) => {
    // The reads here go through otherRightsFor, so they also fail when the record's contract
    // cannot be found. The reads of FangZheng need only the record.
    const found = otherRightsFor(db, query.house_id)
    if (typeof found === 'string') return fail(found)
    const s = found.r.sendIn
    return ok<OtherSendInRecord>({ GouFangRen: s.GouFangRen, BeiZhu: s.BeiZhu, SongBanRiQi: s.SongBanRiQi, BanLiRenID: s.BanLiRenID })
  },
  // Before the first processing the record names nothing yet.
  GetBanLiDetail: ({ db, query }) => {
    const found = otherRightsFor(db, query.house_id)
    if (typeof found === 'string') return fail(found)
    const p = found.r.processing
    return ok<OtherProcessingRecord>({ ZhengHao: p?.zhenghao ?? '', BanLiShuoMing: p?.banlishuoming ?? '', BanLiRiQi: p?.banliriqi ?? '', BanLiRenID: p?.banlirenid ?? '' })
  },
  // Joins the three stages into one flat reply. Stages not reached yet come out as empty strings,
  // and handler ids are replaced by staff names.
  GetDetail: ({ db, query }) => {
    const found = otherRightsFor(db, query.house_id)
    if (typeof found === 'string') return fail(found)
    const { sendIn: s, processing: p, handOver: h } = found.r
    return ok<OtherRightsDetail>({
      SongBanRen: s.GouFangRen,
      SongBanRiQi: s.SongBanRiQi,
      SongBanBanLiRen: staffName(db, s.BanLiRenID),
      SongBanBeiZhu: s.BeiZhu,
      BanWanShiJian: p?.banliriqi ?? '',
      BanLiRen: p ? staffName(db, p.banlirenid) : '',
      ZhengHao: p?.zhenghao ?? '',
      BeiZhu: p?.banlishuoming ?? '',
      YiJiaoRen: h?.yijiaoren ?? '',
      YiJiaoShiJian: h?.yijiaoriqi ?? '',
      YiJiaoBanLiRen: h ? staffName(db, h.banlirenid) : '',
      YiJiaoBeiZhu: h?.banlishuoming ?? '',
    })
  },
})
