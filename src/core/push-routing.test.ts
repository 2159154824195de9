/*
 * Follows a push notice from its raw message to the screen it opens. FlowRoute turns a category
 * code into a screen, ToDetailPage turns act and keyid into an address, and the handlers armed by
 * subscribePush unpack the message, whose shape differs between iOS and the other systems. The
 * tests read the result from the rig's recorded open calls and dialogs. A notice that arrives
 * mid-use on iOS waits for an answer before a screen opens; the others route at once. Malformed
 * messages must neither open a screen nor throw.
 */
import type { PushMessage } from '@/platform/device-services'
import type { SystemName } from '@/platform/device'
import { describe, expect, it } from 'vitest'
import { createRig, flush, type TestRig } from '@/test/harness'
import { findScreen } from './registry'
import { FlowCategories, FlowRoute } from './flow-route'
import { ClickHandler, ReceiveHandler, subscribePush, ToDetailPage } from './push-routing'

/**
 * The approval addresses start with a slash because FlowRoute builds them so, while the history
 * and customer addresses have none; several tests compare the exact text.
 */
const CONTRACT = '/pages/approve/ViewDetail/HeTongShenPi'
const SUBSCRIPTION = '/pages/approve/ViewDetail/RenGouShenPi'
const HISTORY = 'pages/approve/ViewDetail/GuoCheng'
const CUSTOMER = 'pages/customer/KuHuXiangQing/KuHuXiangQing'

const opened = (rig: TestRig): string[] => rig.screens.calls.filter((c) => c.op === 'open').map((c) => String(c.arg))

/** Reads a url the way a screen does: path, then each query pair decoded once, in order. */
function parseUrl(url: string): { path: string; query: [string, string][] } {
  // Only the text between the first and second '?' is taken as the query, and it is split at each
  // '&', so a value comes back whole only if its own '?' and '&' were encoded.
  const [path = '', qs = ''] = url.split('?')
  const query = qs.split('&').map((pair): [string, string] => {
    const i = pair.indexOf('=')
    return [decodeURIComponent(pair.slice(0, i)), decodeURIComponent(pair.slice(i + 1))]
  })
  return { path, query }
}

const content = (act: string, keyid: string) => ({ act, keyid })
/**
 * For iOS mid-use, payload is an object and custom_content a record; the notice text sits in aps.
 */
const iosReceive = (custom: unknown, text = '您有一条审批待处理'): PushMessage => ({ payload: { custom_content: custom }, aps: { text } })
/**
 * A tap on iOS nests custom_content twice: the outer one is JSON text, and the record sits under
 * the same name inside it.
 */
const iosClick = (custom: unknown): PushMessage => ({ payload: { custom_content: JSON.stringify({ custom_content: custom }) } })
/**
 * Elsewhere the whole payload is JSON text, with the record under custom_content.
 */
const textPayload = (custom: unknown): PushMessage => ({ payload: JSON.stringify({ custom_content: custom }) })

describe('FlowRoute', () => {
  it('puts 87 and 90 on one contract screen', () => {
    expect(FlowRoute('87').Url).toBe(CONTRACT)
    expect(FlowRoute('90').Url).toBe(CONTRACT)
    expect(FlowRoute('93')).toEqual({ Name: '认购审核', Url: SUBSCRIPTION })
  })

  // Runs over the table itself, so a category added there is checked against the screen registry
  // without a new case here.
  it.each(FlowCategories.map((c) => [c.sqlb, c.Name] as const))('category %s (%s) leads to a registered screen', (code, name) => {
    const route = FlowRoute(code)
    expect(route.Name).toBe(name)
    expect(route.Url.startsWith('/')).toBe(true)
    expect(findScreen(route.Url)).toBeDefined()
  })

  // The lookup is an exact Map match: '093' and ' 93' are other keys than '93', and 'constructor'
  // finds no inherited member.
  it.each(['', '92', '093', ' 93', '93 ', 'constructor', '__proto__', 'toString'])('unknown code %j gives empty name and url', (code) => {
    expect(FlowRoute(code)).toEqual({ Name: '', Url: '' })
  })

  it('hands out copies, so a caller cannot change the table', () => {
    // Writes to the object FlowRoute built for this call; the table's own entries are frozen.
    FlowRoute('93').Url = '/elsewhere'
    expect(FlowRoute('93').Url).toBe(SUBSCRIPTION)
  })
})

describe('ToDetailPage', () => {
  it('opens the subscription approval of category 93 with from, sqlb, sqxh, spxh in order', () => {
    const rig = createRig()
    ToDetailPage(content('oa_spjl', 'S1|93|P2'))
    expect(opened(rig)).toEqual([`${SUBSCRIPTION}?from=approve&sqlb=93&sqxh=S1&spxh=P2`])
  })

  it.each(['87', '90'])('category %s opens the contract approval screen', (sqlb) => {
    const rig = createRig()
    ToDetailPage(content('oa_spjl', `S1|${sqlb}|P2`))
    const [url = ''] = opened(rig)
    expect(parseUrl(url).path).toBe(CONTRACT)
    expect(parseUrl(url).query).toContainEqual(['sqlb', sqlb])
  })

  // The middle piece of keyid is the category. '93' alone is a first piece, so its category is
  // absent and no screen is found.
  it.each([
    ['a category not in the table', '1|99|2'],
    ['a code that names a prototype member', '1|constructor|2'],
    ['an empty category', '1||2'],
    ['a single piece', '93'],
    ['nothing at all', ''],
  ])('an approval step with %s opens nothing', (_what, keyid) => {
    const rig = createRig()
    ToDetailPage(content('oa_spjl', keyid))
    expect(opened(rig)).toEqual([])
  })

  // The category alone decides whether the view opens: '1|93' gives sqxh=1 and an empty spxh,
  // which still travels in the query.
  it.each([
    ['an empty application', '|93|2', '', '2'],
    ['an empty step', '1|93|', '1', ''],
    ['no step', '1|93', '1', ''],
  ])('an approval step with %s opens its view with the pieces it has', (_what, keyid, sqxh, spxh) => {
    const rig = createRig()
    ToDetailPage(content('oa_spjl', keyid))
    expect(opened(rig).map(parseUrl)).toEqual([{ path: SUBSCRIPTION, query: [['from', 'approve'], ['sqlb', '93'], ['sqxh', sqxh], ['spxh', spxh]] }])
  })

  it.each([
    ['S1|93|P2', 'S1'],
    ['S1', 'S1'],
  ])('an approval notice %j opens the process history of its application', (keyid, sqxh) => {
    const rig = createRig()
    ToDetailPage(content('oa_spjl_no', keyid))
    expect(opened(rig)).toEqual([`${HISTORY}?sqxh=${sqxh}`])
  })

  // Unlike the approval acts, this one does not split keyid at '|'; the bar is encoded as %7C and
  // decodes back to '12|34'.
  it('a face-camera sighting opens the customer with the whole keyid as id', () => {
    const rig = createRig()
    ToDetailPage(content('sl_renlian', '12|34'))
    const [url = ''] = opened(rig)
    expect(url).toBe(`${CUSTOMER}?id=12%7C34`)
    expect(parseUrl(url).query).toEqual([['id', '12|34']])
  })

  // Several of these would break an unencoded address: '&' starts a new pair, '#' starts a
  // fragment, and a bare '%' makes decodeURIComponent throw. None holds a '|', which would shift
  // the pieces of keyid.
  const hostile = ['a&b=c', '#frag', '100%', '张三 李四', 'x+y?z']
  it.each(hostile)('approval keys %j reach the screen unchanged', (value) => {
    const rig = createRig()
    ToDetailPage(content('oa_spjl', `${value}|93|${value}`))
    ToDetailPage(content('oa_spjl_no', value))
    ToDetailPage(content('sl_renlian', value))
    expect(opened(rig).map(parseUrl)).toEqual([
      { path: SUBSCRIPTION, query: [['from', 'approve'], ['sqlb', '93'], ['sqxh', value], ['spxh', value]] },
      { path: HISTORY, query: [['sqxh', value]] },
      { path: CUSTOMER, query: [['id', value]] },
    ])
  })

  // The act is matched with its case, so 'OA_SPJL' is unknown even with a keyid that would
  // otherwise open a screen.
  it.each(['oa_other', 'OA_SPJL', ''])('act %j opens nothing', (act) => {
    const rig = createRig()
    ToDetailPage(content(act, 'S1|93|P2'))
    expect(opened(rig)).toEqual([])
  })
})

describe('push notices', () => {
  const step = content('oa_spjl', 'S1|93|P2')
  const stepUrl = `${SUBSCRIPTION}?from=approve&sqlb=93&sqxh=S1&spxh=P2`

  // The system is set before subscribePush arms the handlers, so a notice sent afterwards is
  // unpacked the way that system needs.
  function armed(system: SystemName): TestRig {
    const rig = createRig({ system })
    subscribePush()
    return rig
  }

  it.each<[SystemName, 'receive' | 'click']>([
    ['android', 'receive'],
    ['android', 'click'],
    ['other', 'receive'],
    ['other', 'click'],
  ])('on %s a %s notice parses the payload text and routes at once', async (system, notice) => {
    const rig = armed(system)
    rig.push[notice](textPayload(step))
    await flush()
    expect(rig.dialogs.modals).toEqual([])
    expect(opened(rig)).toEqual([stepUrl])
  })

  it('on iOS a tapped notice parses the text in payload.custom_content and routes at once', () => {
    const rig = armed('ios')
    // There is no flush before the checks: the screen has to be open by the time click returns.
    rig.push.click(iosClick(step))
    expect(rig.dialogs.modals).toEqual([])
    expect(opened(rig)).toEqual([stepUrl])
  })

  it('on iOS a notice arriving mid-use asks first, with the notice text', async () => {
    const rig = armed('ios')
    rig.push.receive(iosReceive(step, '张三的认购待您审批'))
    await flush()
    expect(rig.dialogs.modals).toMatchObject([
      { title: '提示', content: '张三的认购待您审批', confirmText: '确定', cancelText: '取消' },
    ])
    expect(rig.dialogs.modals[0]?.showCancel).not.toBe(false)
    expect(opened(rig)).toEqual([])
  })

  it.each([
    ['confirm', [stepUrl]],
    ['cancel', []],
  ] as const)('on iOS answering %s to the question opens %j', async (choice, urls) => {
    const rig = armed('ios')
    rig.push.receive(iosReceive(step))
    await flush()
    // No automatic answer is set in this test, so it answers the dialog itself, once the flush has
    // let it appear.
    rig.dialogs.modals[0]?.resolve(choice)
    await flush()
    expect(opened(rig)).toEqual(urls)
  })

  it('on iOS every notice arriving mid-use shows its text, one that leads nowhere too, and "确定" then only closes', async () => {
    const rig = armed('ios')
    rig.dialogs.autoAnswer = 'confirm'
    rig.push.receive(iosReceive(content('oa_spjl', 'S1|99|P2'), '一条通知'))
    rig.push.receive(iosReceive(step, '一条通知'))
    rig.push.receive(iosReceive(step, '一条通知'))
    await flush()
    expect(rig.dialogs.modals.map((d) => [d.title, d.content])).toEqual([
      ['提示', '一条通知'],
      ['提示', '一条通知'],
      ['提示', '一条通知'],
    ])
    // Three questions are confirmed but two screens open: category 99 of the first notice has no
    // screen, and the two identical notices are not merged.
    expect(opened(rig)).toEqual([stepUrl, stepUrl])
  })

  const nul = null as unknown as PushMessage
  // Several rows carry a step that would open a screen if it came in the right shape, such as an
  // iOS tap with the text payload of the other systems; the wrong shape alone must stop it.
  it.each<[SystemName, 'receive' | 'click', string, PushMessage]>([
    ['android', 'click', 'no message', nul],
    ['android', 'click', 'a null payload', { payload: null }],
    ['android', 'receive', 'no payload', {} as PushMessage],
    ['android', 'click', 'text that is not JSON', { payload: '{act:' }],
    ['android', 'receive', 'empty text', { payload: '' }],
    ['android', 'click', 'JSON null', { payload: 'null' }],
    ['android', 'click', 'a JSON number', { payload: '42' }],
    ['android', 'click', 'a JSON array', { payload: '[{"custom_content":{}}]' }],
    ['android', 'receive', 'a record in place of text', { payload: { custom_content: step } }],
    ['android', 'click', 'a null custom_content', { payload: '{"custom_content":null}' }],
    ['android', 'click', 'custom_content as text', { payload: JSON.stringify({ custom_content: JSON.stringify(step) }) }],
    ['other', 'click', 'a numeric act', textPayload({ act: 1, keyid: 'S1|93|P2' })],
    ['other', 'receive', 'a missing keyid', textPayload({ act: 'sl_renlian' })],
    ['other', 'click', 'a numeric keyid', textPayload({ act: 'sl_renlian', keyid: 12 })],
    ['ios', 'click', 'no message', nul],
    ['ios', 'click', 'a null payload', { payload: null }],
    ['ios', 'click', 'a text payload', { payload: JSON.stringify({ custom_content: step }) }],
    ['ios', 'click', 'custom_content as a record', { payload: { custom_content: { custom_content: step } } }],
    ['ios', 'click', 'custom_content not JSON', { payload: { custom_content: '{"custom_content":' } }],
    ['ios', 'click', 'custom_content JSON null', { payload: { custom_content: 'null' } }],
    ['ios', 'click', 'no inner custom_content', { payload: { custom_content: JSON.stringify(step) } }],
    ['ios', 'receive', 'no message', nul],
    ['ios', 'receive', 'a null payload', { payload: null, aps: { text: 'x' } }],
    ['ios', 'receive', 'a text payload', { payload: JSON.stringify({ custom_content: step }), aps: { text: 'x' } }],
    ['ios', 'receive', 'custom_content as text', { payload: { custom_content: JSON.stringify(step) }, aps: { text: 'x' } }],
    ['ios', 'receive', 'a null custom_content', iosReceive(null)],
  ])('on %s a %s notice with %s opens nothing and throws nothing', async (system, notice, _what, msg) => {
    const rig = createRig({ system })
    // An iOS notice arriving mid-use is always shown; even confirmed, this one leads nowhere.
    const asks = system === 'ios' && notice === 'receive'
    // Confirming rules out a cancelled question as the reason nothing opens.
    rig.dialogs.autoAnswer = 'confirm'
    // ClickHandler is checked for a synchronous throw, ReceiveHandler through its promise, where a
    // failure would show as a rejection.
    if (notice === 'click') expect(() => ClickHandler(msg)).not.toThrow()
    else await expect(ReceiveHandler(msg)).resolves.toBeUndefined()
    await flush()
    expect(rig.dialogs.modals).toHaveLength(asks ? 1 : 0)
    expect(opened(rig)).toEqual([])
  })
})
