/*
 * Follows one document collection from creation to approval, with two people on two browser
 * contexts. The first creates it for a customer, adds a picture to each paper, marks it complete
 * and applies for approval; approve() then opens a second context, where zhou finds the
 * application by its room and decides it. The outcome is read back on the first page by reloading
 * the list through its filter. The server's data is what links the two sides, so the application
 * has to be saved before approve() starts, and approve() has to finish before the list is read
 * again.
 */
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import type { Journey, JourneyContext } from './types'
import { active, check, fromMenu, openMenuGroup, pick, row, startSignedIn, toast, waitForPath } from './helpers'

const LIST = 'pages/customer/ZiLiao/List'
const ADD = 'pages/customer/ZiLiao/Add'
const DETAIL = 'pages/customer/ZiLiao/Detail'
const EDIT = 'pages/customer/ZiLiao/Edit'
const INIT_APPLY = 'pages/approve/InitApply/InitApply'
const TODO = 'pages/approve/Approve/approve'
const VIEW = 'pages/approve/ViewDetail/ZiLiaoShenPi'
const EXEC = 'pages/approve/ExecApprove/ExecApprove'

// A customer of the picker's first page whose contract names the room the application carries.
const CUSTOMER = '杨帆'
/**
 * Used twice: the new record must show this room, and zhou recognises the application among his
 * cards by it.
 */
const ROOM = '1栋-1单元-702'
/**
 * The type also fixes how many papers the record lists, which has to equal the length of PAPERS,
 * five. Changing one means changing the other.
 */
const TYPE = '公积金贷款资料'
/** The drawn papers of the simulator, one per document of the type, as the album hands them over. */
const PAPERS = ['sfz.png', 'hkb.png', 'hyzm.png', 'gjjzm.png', 'srzm.png'].map((f) => resolve(import.meta.dirname, '..', '..', 'server', 'assets', 'ziliao', f))

/** Screenshots wait for toasts to fade out. */
async function shot(page: Page, path: string, fullPage = false) {
  // The wait is over at once when no toast is present, so it costs nothing on a quiet screen.
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await page.screenshot({ path, fullPage })
}

/** The list's drawer applied with the customer's name, which reloads it; the collection's card in `state`. */
async function findCollection(page: Page, state: string, shotPath?: string) {
  await page.locator('.title-bar .bar-button').nth(0).click()
  const drawer = active(page).locator('.filter-drawer')
  await drawer.getByText('筛选').waitFor()
  // fill() replaces what the field holds, so a second call works even if the name from the first
  // is still there.
  await drawer.locator('.drawer-name input').fill(CUSTOMER)
  if (shotPath) await shot(page, shotPath)
  await drawer.locator('.filter-confirm').click()
  await drawer.waitFor({ state: 'hidden' })
  // The filters narrow in turn by type, customer and state. The state is looked for inside the
  // .state element, so the same words elsewhere on the card do not count.
  const card = active(page).locator('.doc-card', { hasText: TYPE }).filter({ hasText: CUSTOMER }).filter({ has: page.locator('.state', { hasText: state }) })
  // Retries until the reloaded list shows the card in the wanted state. The count below is read
  // once and relies on this wait.
  await card.waitFor()
  check((await active(page).locator('.doc-card').count()) === 1, 'the customer has this one collection')
  return card
}

/** Every picture of the live screen under `selector` shows real pixels. */
async function picturesShown(page: Page, selector: string, count: number) {
  // The function runs in the browser and cannot see this module's variables, so the selector and
  // the count travel as an argument.
  await page.waitForFunction(
    ({ sel, n }) => {
      const imgs = [...document.querySelectorAll<HTMLImageElement>(`.screen[data-active="true"] ${sel}`)]
      // The length test comes first because every() is true for an empty list. Pictures with a
      // blob: address are still local to the browser, so the wait goes on until each has another
      // source.
      return imgs.length === n && imgs.every((i) => i.complete && i.naturalWidth > 0 && !i.src.startsWith('blob:'))
    },
    { sel: selector, n: count },
  )
}

/** zhou, on a phone of his own, decides the collection's application. */
async function approve(page: Page, ctx: JourneyContext, errors: string[]) {
  const browser = page.context().browser()
  // browser() gives null for a context launched with a persistent profile, and a second context
  // could not be opened from there.
  if (!browser) throw new Error('no browser behind the page')
  // A new context has cookies and storage of its own, so signing in as zhou leaves lin's session
  // on the first page untouched.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' })
  const zhou = await context.newPage()
  // An error in zhou's page arrives as an event, outside the awaited steps. It is collected in the
  // caller's array, and run() throws at its end if there is one.
  zhou.on('pageerror', (e) => errors.push(`zhou: ${e.message}`))
  await startSignedIn(zhou, ctx, 'zhou')
  await zhou.locator('.tab-bar .tab', { hasText: '审批办理' }).click()
  await waitForPath(zhou, TODO)
  const card = active(zhou).locator('.card', { hasText: '资料审批' }).filter({ hasText: ROOM })
  await card.waitFor()
  await card.locator('.approve').click()

  await waitForPath(zhou, VIEW)
  check((await zhou.locator('.title-bar .title').textContent()) === '资料审批', 'the view is titled 资料审批')
  const groups = active(zhou).locator('.doc-group')
  await groups.first().waitFor()
  await picturesShown(zhou, '.doc-img', PAPERS.length)
  const names = await groups.locator('.group-name').allTextContents()
  // The groups are compared in order, while the papers below are checked by number and one known
  // name.
  check(JSON.stringify(names) === JSON.stringify(['客户资料', '银行资料']), `the view groups the papers: ${JSON.stringify(names)}`)
  const papers = await active(zhou).locator('.doc-title').allTextContents()
  check(papers.length === PAPERS.length && papers.includes('身份证复印件'), `the view lists the papers: ${JSON.stringify(papers)}`)
  // Meaningful because picturesShown has already established that there are five pictures; on an
  // empty list every() would be true.
  check(
    await active(zhou).locator('.doc-img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).src.includes('WenJianJia=ziliao&WenJianMing=zl-'))),
    'every picture is one the app uploaded',
  )
  await shot(zhou, ctx.shot('documents-approver-view'), true)

  await active(zhou).locator('.approve').click()
  await waitForPath(zhou, EXEC)
  const wizard = active(zhou)
  await wizard.getByText('请选择审批结果：').waitFor()
  await wizard.locator('.choice', { hasText: '流程结束' }).click()
  await wizard.locator('.next').click()
  // The opinion belongs to the wizard's second step, so its heading is awaited before the text is
  // typed.
  await wizard.getByText('请填写审批意见：').waitFor()
  await wizard.locator('.opinion textarea').fill('资料齐全，同意')
  await wizard.locator('.save').click()
  await toast(zhou, '保存成功')
  await waitForPath(zhou, TODO)
  await context.close()
}

export const documentsJourney: Journey = {
  name: 'documents: a collection for a customer, a picture per paper, completed and approved on a second phone',
  async run(page, ctx) {
    const errors: string[] = []
    await startSignedIn(page, ctx, 'lin')
    await openMenuGroup(page, '售后管理')
    await fromMenu(page, '资料收集', LIST)
    await active(page).locator('.doc-card').first().waitFor()
    await shot(page, ctx.shot('documents-list'))

    // A new collection for the customer: picked in the customer picker, then the type.
    await page.locator('.title-bar .bar-button').nth(1).click()
    await waitForPath(page, ADD)
    await row(page, '选择客户').locator('.client-name').click()
    await waitForPath(page, 'pages/common/SelectCustomer/SelectCustomer')
    // Several rows may contain the name; first() settles on one, as a click on several matches
    // would throw.
    await active(page).locator('.customer-row', { hasText: CUSTOMER }).first().locator('.name').click()
    await waitForPath(page, ADD)
    check((await row(page, '选择客户').locator('.client-name').textContent()) === CUSTOMER, 'the form names the customer')
    await pick(page, '贷款办理资料', TYPE)
    await shot(page, ctx.shot('documents-add'))
    await active(page).locator('button.save').click()
    await toast(page, '保存成功')
    await waitForPath(page, DETAIL)
    await active(page).locator('.doc-item').first().waitFor()
    check((await active(page).locator('.doc-item').count()) === PAPERS.length, 'the record lists the papers of its type')
    check((await active(page).locator('.row-room .value').textContent()) === ROOM, 'the record names the room')

    // A picture from the album for every paper, each uploaded as it is picked, every switch on.
    await page.locator('.title-bar .bar-button').nth(0).click()
    await waitForPath(page, EDIT)
    const items = active(page).locator('.doc-item')
    await items.first().waitFor()
    // The papers go one at a time, because each round opens the same action sheet and waits for a
    // file chooser of its own.
    for (let i = 0; i < PAPERS.length; i++) {
      const item = items.nth(i)
      await item.locator('.van-switch').click()
      await item.locator('.picture-tile').click()
      // The wait starts before the click that opens the chooser; begun afterwards, it could miss
      // the event. It is awaited two lines further down.
      const chooser = page.waitForEvent('filechooser')
      await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
      // Paper and item share an index, so round 0 puts sfz.png on the first item. The loop's bound
      // keeps PAPERS[i] defined, which the exclamation mark tells the type checker.
      await (await chooser).setFiles(PAPERS[i]!)
      await page.locator('.van-action-sheet').waitFor({ state: 'hidden' })
    }
    // Saving waits until the five tiles show loaded pictures that are no longer blob: previews.
    await picturesShown(page, '.picture-tile img', PAPERS.length)
    await shot(page, ctx.shot('documents-edit'), true)
    await active(page).locator('button.save').click()
    await toast(page, '保存成功')
    await waitForPath(page, DETAIL)
    await picturesShown(page, '.doc-picture', PAPERS.length)
    check((await active(page).locator('.doc-check.done').count()) === PAPERS.length, 'every paper is handed in')
    await shot(page, ctx.shot('documents-detail'), true)

    // "收集齐全": the approvals are in use, so the collection waits for its application.
    await active(page).locator('button.doc-action', { hasText: '收集齐全' }).click()
    await toast(page, '保存成功')
    await waitForPath(page, LIST)
    const card = await findCollection(page, '收集齐全', ctx.shot('documents-drawer'))
    await shot(page, ctx.shot('documents-complete'))

    // "申请审批" through the approval-start screen; its flow names the approver itself.
    await card.click()
    await waitForPath(page, DETAIL)
    await active(page).locator('button.doc-action', { hasText: '申请审批' }).click()
    await waitForPath(page, INIT_APPLY)
    await active(page).locator('.van-radio', { hasText: '资料审批流程' }).click()
    await shot(page, ctx.shot('documents-init-apply'))
    await active(page).locator('button.next').click()
    await toast(page, '保存成功')
    await waitForPath(page, LIST)

    await approve(page, ctx, errors)

    // Back on lin's phone the list, read again, shows the approval's outcome.
    await findCollection(page, '审批通过，收集完毕')
    await shot(page, ctx.shot('documents-approved'))
    // Checked last, so that errors gathered during the whole of zhou's visit are reported
    // together.
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`)
  },
}
