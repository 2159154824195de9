// The post-sale contract lists of the online filing (BeiAn) and the paper-contract collection
// (HeTongLingQu): which tab a contract stands in, its row rights, the filter of the drawer, and
// the saves that move a contract from the first tab to the second.
import type { Ctx } from '../router'
import type { AsSent } from '../reply'
import type { SimContract } from '../seed-transactions'
import type { PostSaleRow } from '../../src/api/postsale'
import type { CollectionDetail, CollectionRow } from '../../src/api/collection'
import type { FilingDetail, FilingRow } from '../../src/api/filing'
import { controller } from '../router'
import { fail, ok } from '../reply'
import { page, text } from '../params'
import { esc } from '../pages'
import { contractCard, contractFilterOf, knownHandler, matchesFilter, projectContracts, UNKNOWN_HANDLER } from '../contract-rows'
import { decodePictures, PictureError } from '../pictures'
import { collectionOf, collections, filingOf, filings, lentContracts, rowRights } from '../seed-postsale'
import { sendMessage } from './notices'
import { onContract } from './on-contract'

/** The project's contracts in list order with their place in it, or the refusal of the request. */
function listed(ctx: Ctx): { k: SimContract; at: number }[] | string {
  // The checks run in this order: an unknown project is refused before the list type is looked at.
  // A refusal comes back as plain text, so both GetList handlers test for a string before they use
  // the rows.
  const q = ctx.query
  if (!ctx.db.project(q.proj_code)) return '项目不存在'
  if (q.type !== '1' && q.type !== '2') return '列表类型不正确'
  // These lists take the customer's name without its outer blanks.
  const filter = contractFilterOf(q)
  filter.name = filter.name.trim()
  // The rights go by a contract's place in the whole project list, filtered or not.
  return projectContracts(ctx.db, text(q.proj_code))
    .map((k, at) => ({ k, at }))
    .filter(({ k }) => matchesFilter(ctx.db, k, filter))
}

/**
 * The place must be the one listed() gave, not an index into a filtered or paged array. With the
 * first two contracts filtered out, the third still passes 2 to rowRights, so its rights do not
 * change as the user narrows the list.
 */
function contractRow(ctx: Ctx, k: SimContract, at: number): AsSent<PostSaleRow> {
  return { ...contractCard(ctx.db, k), ...rowRights(ctx.user, at) }
}

// ---------------------------------------------------------------- the paper contract

const BORROW_FILTERS: Record<string, ((lent: boolean) => boolean) | undefined> = {
  '': () => true,
  // The word for all and an empty or unsent state both let every contract through.
  全部: () => true,
  已借出: (lent) => lent,
  未借出: (lent) => !lent,
}

// The lent set and the collection records are kept together here. A contract moves to the second
// tab by gaining a record, and that save also takes it out of the lent set.
controller('HeTongLingQu', {
  GetList: (ctx) => {
    const all = listed(ctx)
    if (typeof all === 'string') return fail(all)
    // The own-key test keeps a state such as "constructor" from finding a function inherited from
    // Object.prototype, which would pass the check below and be used as a filter.
    const borrow = Object.hasOwn(BORROW_FILTERS, text(ctx.query.borrowstate)) ? BORROW_FILTERS[text(ctx.query.borrowstate)] : undefined
    if (!borrow) return fail('借还状态不正确')
    const lent = lentContracts(ctx.db)
    const collected = ctx.query.type === '2'
    // A contract stands in the second tab exactly when it has a collection record. The loan filter
    // applies to both tabs, and paging follows it, so a page is cut from matching contracts only.
    const shown = all.filter(({ k }) => !!collectionOf(ctx.db, k.contract_code) === collected && borrow(lent.has(k.contract_code)))
    return ok<(Omit<AsSent<CollectionRow>, 'Draw_id'> | Omit<AsSent<CollectionRow>, 'BorrowState'>)[]>(
      page(ctx, shown).map(({ k, at }) => {
        const row = contractRow(ctx, k, at)
        const rec = collectionOf(ctx.db, k.contract_code)
        // The two tabs answer different keys: a collected contract carries the key of its record
        // and no loan state, an uncollected one carries '1' or '0' and no record key.
        return rec ? { ...row, Draw_id: rec.Draw_id } : { ...row, BorrowState: lent.has(k.contract_code) ? '1' : '0' }
      }),
    )
  },
  ChangeBorrowState: {
    method: 'POST',
    handler: onContract('body', ({ db, body }, k) => {
      // Checked before the state is read, so a collected contract can be neither lent nor
      // returned.
      if (collectionOf(db, k.contract_code)) return fail('合同已领取，不能借还')
      const state = text(body.state)
      const lent = lentContracts(db)
      if (state === '1') {
        // Lending twice is refused, not ignored, and so is returning a copy that is not out. The
        // caller thus learns that its list was stale.
        if (lent.has(k.contract_code)) return fail('合同已借出')
        lent.add(k.contract_code)
      } else if (state === '0') {
        if (!lent.has(k.contract_code)) return fail('合同未借出')
        lent.delete(k.contract_code)
      } else {
        return fail('借还状态不正确')
      }
      return ok()
    }),
  },
  Add: {
    method: 'POST',
    handler: onContract('body', ({ db, body }, k) => {
      // The handler and the pictures are both checked before anything is written, so a refused
      // save leaves the records and the lent set as they were.
      const handler = text(body.JingBanRen)
      if (!knownHandler(db, handler)) return fail(UNKNOWN_HANDLER)
      let picture: Uint8Array | null = null
      try {
        // Only the first decoded picture is kept; none at all becomes null, which a new record
        // stores as it is.
        picture = decodePictures(text(body.fujian))[0] ?? null
      } catch (e) {
        // A picture that cannot be read is the user's to correct and becomes a message. Any other
        // error is thrown on, so it is not mistaken for bad input.
        if (e instanceof PictureError) return fail(e.message)
        throw e
      }
      const fields = {
        lingquren: text(body.LingQuRen),
        lingquriqi: text(body.LingQuRiQi),
        lingqushijian: text(body.LingQuShiJian),
        lingqushuoming: text(body.LingQuShuoMing),
        jingbanrenid: handler,
      }
      const id = text(body.Draw_id)
      // An empty key means a first collection, any other key an edit of that record.
      if (id === '') {
        // One record per contract is the rule that lets collectionOf decide the tab.
        if (collectionOf(db, k.contract_code)) return fail('该合同已登记领取')
        collections(db).push({ Draw_id: db.nextId('LQ'), contract_code: k.contract_code, ...fields, picture })
        // A collected copy is no longer out on loan.
        lentContracts(db).delete(k.contract_code)
        return ok()
      }
      const rec = collections(db).find((c) => c.Draw_id === id)
      if (!rec) return fail('领取记录不存在')
      // The key and the contract arrive separately in the body, so they are compared before the
      // edit; otherwise a key could change another contract's record.
      if (rec.contract_code !== k.contract_code) return fail('领取记录与合同不符')
      // An edit that sends no picture keeps the one taken at the collection.
      Object.assign(rec, fields, picture ? { picture } : {})
      return ok()
    }),
  },
  // The fields are picked by name, so the stored picture stays out of the answer.
  GetDetail: ({ db, query }) => {
    const rec = collections(db).find((c) => c.Draw_id === query.Draw_id)
    if (!rec) return fail('领取记录不存在')
    const { lingquren, lingquriqi, lingqushijian, lingqushuoming, jingbanrenid } = rec
    return ok<CollectionDetail>({ lingquren, lingquriqi, lingqushijian, lingqushuoming, jingbanrenid })
  },
})

// ---------------------------------------------------------------- the online filing

/** The record as read back; the two answers may be the number 1 as well as text. */
type FilingReply = Omit<FilingDetail, 'iswancheng' | 'isfanjian'> & { iswancheng: string | number; isfanjian: string | number }

// The same two-tab scheme as the paper contract, with a filing record in place of the collection
// record and no loan state.
controller('BeiAn', {
  GetList: (ctx) => {
    const all = listed(ctx)
    if (typeof all === 'string') return fail(all)
    const filed = ctx.query.type === '2'
    const shown = all.filter(({ k }) => !!filingOf(ctx.db, k.contract_code) === filed)
    return ok<(AsSent<PostSaleRow> | AsSent<FilingRow>)[]>(
      page(ctx, shown).map(({ k, at }) => {
        const row = contractRow(ctx, k, at)
        const rec = filingOf(ctx.db, k.contract_code)
        // Only a filed row gets Records_id, the key GetDetail and a later edit need.
        return rec ? { ...row, Records_id: rec.Records_id } : row
      }),
    )
  },
  Add: {
    method: 'POST',
    handler: onContract('body', ({ db, body }, k) => {
      // Date, time and handler are required, and the first one missing decides the message. An
      // empty handler gets its own message before the lookup of an unknown one.
      if (text(body.BeiAnRiQi) === '') return fail('请填写备案日期')
      if (text(body.BeiAnShiJian) === '') return fail('请填写备案时间')
      const handler = text(body.JingBanRenID)
      if (handler === '') return fail('请选择经办人')
      if (!knownHandler(db, handler)) return fail(UNKNOWN_HANDLER)
      const fields = {
        beianhao: text(body.BeiAnHao),
        beianren: text(body.BeiAnRen),
        beiandizhi: text(body.BeiAnDiZhi),
        beianzhanghao: text(body.BeiAnZhangHao),
        beianmima: text(body.BeiAnMiMa),
        beianriqi: text(body.BeiAnRiQi),
        beianshijian: text(body.BeiAnShiJian),
        fapiaoriqi: text(body.FaPiaoRiQi),
        iswancheng: text(body.IsWanCheng),
        isfanjian: text(body.IsFanJian),
        jingbanrenid: handler,
        beianshuoming: text(body.BeiAnShuoMing),
      }
      const id = text(body.Records_id)
      if (id === '') {
        // A second filing for a contract is refused; changes must come with the key of the
        // existing record.
        if (filingOf(db, k.contract_code)) return fail('该合同已登记网签备案')
        filings(db).push({ Records_id: db.nextId('BA'), contract_code: k.contract_code, ...fields })
        // The consultant hears of the filing; the message names the filing number, never the portal's account.
        if (body.IsSend === true && db.employee(k.zhiyeguwenid)) {
          // The message body is markup, so the contract number and the filing number are escaped
          // before they go in. Without a filing number the text reads 无.
          sendMessage(db, k.zhiyeguwenid, `<p>合同${esc(k.contract_id)}已网签备案，备案号：${esc(fields.beianhao) || '无'}。</p>`)
        }
        return ok()
      }
      const rec = filings(db).find((f) => f.Records_id === id)
      if (!rec) return fail('备案记录不存在')
      if (rec.contract_code !== k.contract_code) return fail('备案记录与合同不符')
      // An edit replaces every form field at once and sends no message, since the notice belongs
      // to the first save only.
      Object.assign(rec, fields)
      return ok()
    }),
  },
  GetDetail: ({ db, query }) => {
    const rec = filings(db).find((f) => f.Records_id === query.Records_id)
    if (!rec) return fail('备案记录不存在')
    // The two keys are split off and the rest is answered, so a field added to the stored record
    // would reach the client too.
    const { Records_id: _id, contract_code: _code, ...shown } = rec
    return ok<FilingReply>(shown)
  },
})
