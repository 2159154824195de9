/*
 * Takes a new customer from registration with two faces, through the face library, to a completed
 * questionnaire. The data-id values of the chosen faces are kept from the picker and looked up
 * again in the library, and NAME finds the customer on the later screens. Positions are not
 * reliable for that, since an upload and a binding both change the lists. The later part needs the
 * earlier one: the questionnaire is answered for the customer registered at the start. It also
 * tests that leaving an unfinished questionnaire asks first.
 */
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import type { Journey } from './types'
import { active, back, check, fromMenu, openMenuGroup, pick, pickEntry, picturesLoaded, row, startSignedIn, toast, waitForPath } from './helpers'

/** No toast or waiting box left over the screen, so that a screenshot shows the screen alone. */
async function noToast(page: Page) {
  // Looks at all toasts together and ignores those with display none or no width. With no toast
  // the test passes at once; with several it still works, where waitFor() on one locator would
  // reject more than one match.
  await page.waitForFunction(
    () => ![...document.querySelectorAll<HTMLElement>('.van-toast')].some((t) => getComputedStyle(t).display !== 'none' && t.getBoundingClientRect().width > 0),
    undefined,
    { timeout: 5000 },
  )
}

/**
 * Ties the stages together: the same name is typed at registration and then sought in the
 * captures' title, the customer lists and the detail.
 */
const NAME = '韩梓萱'

export const facesQuestionsJourney: Journey = {
  name: 'faces and questionnaires: register a customer with two faces, upload a face, answer a questionnaire',
  async run(page, ctx) {
    // zhou's menu holds 人脸识别 and 调查问卷.
    await startSignedIn(page, ctx, 'zhou')
    await openMenuGroup(page, '客户管理')

    // Registration: the face door opens the picker on the unbound faces.
    await fromMenu(page, '客户登记', 'pages/customer/register/register')
    await row(page, '客户姓名').locator('input').fill(NAME)
    await row(page, '移动电话').locator('input').fill('13655550123')
    for (const [label, entry] of [['访客类型', '来访'], ['客户来源', '自然来访'], ['客户等级', 'B级（有意向）']] as const) {
      await pick(page, label, entry)
    }
    await active(page).locator('.bind-face').click()
    await waitForPath(page, 'pages/customer/RenLianShiBie/RenLianSelect')
    const picker = active(page)
    await picturesLoaded(page, '.face img')
    check((await picker.locator('.face').count()) === 36, 'the picker shows a page of 36 faces')
    // The ids are read before the upload, because the new picture moves to the front and shifts
    // the positions. Index 4 is the fifth face.
    const chosen = [await picker.locator('.face').nth(0).getAttribute('data-id'), await picker.locator('.face').nth(4).getAttribute('data-id')]
    await picker.locator('.face').nth(0).click()
    await picker.locator('.face').nth(4).click()
    await picker.locator('.count', { hasText: '已选择：2个人脸' }).waitFor()
    await page.screenshot({ path: ctx.shot('faces-picker') })

    // A photo from the album: compressed in the browser, stored by the server, first on the reloaded page.
    const chooser = page.waitForEvent('filechooser')
    // The wait for the file chooser is already running when this click opens it, so the event
    // cannot be missed.
    await page.locator('.title-bar .bar-button').nth(2).click()
    await (await chooser).setFiles(join(import.meta.dirname, '..', '..', 'server', 'assets', 'faces', 'f9002.png'))
    await toast(page, '上传成功')
    // querySelector gives the first face, so this passes once the uploaded picture leads the page.
    // While there is no face, the chain gives undefined and the polling goes on.
    await page.waitForFunction(() => document.querySelector('.screen[data-active="true"] .face img')?.getAttribute('src')?.includes('RenLian/upload'))
    await picturesLoaded(page, '.face img')
    // Still two, so the uploaded face has joined the page without being selected itself.
    check((await picker.locator('.face.selected').count()) === 2, 'the marks survive the reload')
    await noToast(page)
    await page.screenshot({ path: ctx.shot('faces-picker-uploaded') })

    await picker.locator('.sure').click()
    await waitForPath(page, 'pages/customer/register/register')
    await active(page).getByRole('button', { name: '保存' }).click()
    await toast(page, '保存成功')
    await waitForPath(page, 'pages/menu/index/index')

    // The face library's bound tab now holds both faces under the new customer.
    await fromMenu(page, '人脸识别', 'pages/customer/RenLianShiBie/RenLianDetail')
    await picturesLoaded(page, '.face img')
    await noToast(page)
    await page.screenshot({ path: ctx.shot('faces-library') })

    // A long press binds an unbound face to 李娜 as staff.
    const held = active(page).locator('.face').nth(1)
    // The id is noted now because nth(1) is a position: evaluated later, the locator may stand for
    // a different face.
    const heldId = await held.getAttribute('data-id')
    // The long press is built from its parts: hover() places the pointer on the face, and the
    // button stays down for 700 ms. A plain click() would press and release at once.
    await held.hover()
    await page.mouse.down()
    await page.waitForTimeout(700)
    await page.mouse.up()
    await waitForPath(page, 'pages/customer/RenLianShiBie/RenLianEdit')
    await active(page).locator('.customer', { hasText: '请选择客户' }).click()
    await waitForPath(page, 'pages/common/SelectCustomer/SelectCustomer')
    await active(page).locator('.customer-row', { hasText: '李娜' }).locator('.name').click()
    await waitForPath(page, 'pages/customer/RenLianShiBie/RenLianEdit')
    // The field has to show the picked customer before the form is filled further; the earlier
    // locator, which looked for 请选择客户, no longer fits it.
    await active(page).locator('.customer', { hasText: '李娜' }).waitFor()
    await active(page).locator('.dict-picker').click()
    await pickEntry(page, '员工')
    await picturesLoaded(page, '.picture')
    await page.screenshot({ path: ctx.shot('faces-binding') })
    await active(page).getByRole('button', { name: '保存' }).click()
    await toast(page, '绑定成功')
    await waitForPath(page, 'pages/customer/RenLianShiBie/RenLianDetail')
    // The library shows it after its next reload.
    await active(page).locator('.tab', { hasText: '未绑定人脸' }).click()
    // Waits for the bound face to be gone from the unbound tab. The id is passed in because the
    // function runs in the page.
    await page.waitForFunction((id) => !document.querySelector(`.screen[data-active="true"] .face[data-id="${id}"]`), heldId)

    await active(page).locator('.tab', { hasText: '已绑定人脸' }).click()
    // Both ids have to be present in the same poll, so a list that is still being filled does not
    // pass with one of them.
    await page.waitForFunction((ids) => ids.every((id) => document.querySelector(`.screen[data-active="true"] .face[data-id="${id}"]`)), chosen)
    // The second of the two chosen faces, found by id and not by its place in the tab.
    await active(page).locator(`.face[data-id="${chosen[1]}"]`).click()
    await waitForPath(page, 'pages/customer/RenLianShiBie/RenLianList')
    await page.locator('.title-bar .title', { hasText: NAME }).waitFor()
    await picturesLoaded(page, '.capture img')
    await page.screenshot({ path: ctx.shot('faces-captures') })
    await active(page).locator('.capture').first().click()
    await waitForPath(page, 'pages/customer/RenLianShiBie/RenLianListDetail')
    await picturesLoaded(page, '.picture')
    await page.screenshot({ path: ctx.shot('faces-full-picture') })

    // The captures' button leads to the customer's detail.
    await back(page, 'pages/customer/RenLianShiBie/RenLianList')
    await page.locator('.title-bar .bar-button').first().click()
    await waitForPath(page, 'pages/customer/KuHuXiangQing/KuHuXiangQing')
    await active(page).locator('.header .name', { hasText: NAME }).waitFor()
    await page.screenshot({ path: ctx.shot('faces-detail') })

    // A questionnaire from the menu for the new customer.
    await page.locator('.title-bar .back').click()
    // Three steps back: from the detail to the captures, from there to the face library, and then
    // to the menu.
    await page.locator('.title-bar .back').click()
    await page.locator('.title-bar .back').click()
    await waitForPath(page, 'pages/menu/index/index')
    await fromMenu(page, '调查问卷', 'pages/customer/QuestionListKH/QuestionListKH')
    await active(page).locator('.customer-row', { hasText: NAME }).click()
    await waitForPath(page, 'pages/customer/QuestionList/QuestionList')
    // Used again after the questionnaire is finished. The locator is resolved on each use, so it
    // then reads the state on the list that is back in front.
    const list = active(page)
    await list.locator('.card', { hasText: '成交客户满意度回访' }).locator('.state', { hasText: '未填写' }).waitFor()
    await list.locator('.card', { hasText: '成交客户满意度回访' }).click()
    await waitForPath(page, 'pages/customer/Question/Question')
    const sheet = active(page)
    await sheet.locator('.heading', { hasText: '第1题：您对签约流程是否满意？(必填)' }).waitFor()
    // The back key and the title-bar arrow ask every time; "继续答题" stays on the question.
    for (const leave of [() => page.goBack(), () => page.locator('.title-bar .back').click(), () => page.goBack()]) {
      // The entries are functions, so each way of leaving runs when its turn comes and not when
      // the array is built. The path is checked at the end of a round because goBack() moves
      // through the history, and the next round has to start from the question.
      await leave()
      const asked = page.locator('.van-dialog', { hasText: '您要结束本次答题吗？' })
      await asked.waitFor()
      await asked.getByRole('button', { name: '继续答题' }).click()
      await asked.waitFor({ state: 'hidden' })
      await waitForPath(page, 'pages/customer/Question/Question')
    }
    // A back key while the dialog shows keeps it; its "继续答题" still stays, and the arrow asks again.
    const ask = page.locator('.van-dialog', { hasText: '您要结束本次答题吗？' })
    await page.goBack()
    await ask.waitFor()
    await page.goBack()
    // The dialog is already visible when the second back key is pressed, so waiting for it right
    // away would pass before it had a chance to close. The pause makes the next line a real test
    // that it stays.
    await page.waitForTimeout(400)
    await ask.waitFor()
    await ask.getByRole('button', { name: '继续答题' }).click()
    await ask.waitFor({ state: 'hidden' })
    await page.locator('.title-bar .back').click()
    await ask.waitFor()
    await ask.getByRole('button', { name: '继续答题' }).click()
    await ask.waitFor({ state: 'hidden' })
    await waitForPath(page, 'pages/customer/Question/Question')
    // A required question holds the move until an option is chosen.
    await sheet.getByRole('button', { name: '下一题' }).click()
    await toast(page, '请选择选项！')
    // One entry per question, in order. The length also tells the loop which question is the last,
    // so the list has to match the questionnaire.
    const picks = ['满意', '专业', '愿意', '信息透明', '其他']
    for (const [i, text] of picks.entries()) {
      // Waits for the new question's number, so that the choice is not made on the question just
      // left.
      await sheet.locator('.heading', { hasText: `第${i + 1}题` }).waitFor()
      // The text is matched as a substring and may fit more than one option, so the first is
      // taken. The double selector covers questions with one answer and those with several.
      await sheet.locator('.option', { hasText: text }).first().locator('.van-radio, .van-checkbox').click()
      // This option has a text field of its own. What is typed here comes back in the answers view
      // after the option's name.
      if (text === '其他') await sheet.locator('.option .other input').fill('希望提前交付')
      if (i === 3) await page.screenshot({ path: ctx.shot('questions-answering') })
      // At index 4, the last of five, the button reads 完成 and finishes the sheet; before that it
      // reads 下一题.
      await sheet.getByRole('button', { name: i === picks.length - 1 ? '完成' : '下一题' }).click()
    }
    await toast(page, '保存成功')
    await waitForPath(page, 'pages/customer/QuestionList/QuestionList')
    await list.locator('.card', { hasText: '成交客户满意度回访' }).locator('.state', { hasText: '已填写' }).waitFor()
    await noToast(page)
    await page.screenshot({ path: ctx.shot('questions-list') })

    // The answers view lists what was chosen.
    await list.locator('.card', { hasText: '成交客户满意度回访' }).click()
    await waitForPath(page, 'pages/customer/Question/QuestionDetail')
    // Option and typed text are expected joined by a full-width semicolon, which shows that both
    // were saved.
    await active(page).locator('.answer', { hasText: '第5题' }).locator('.chosen', { hasText: '已选择：其他；希望提前交付' }).waitFor()
    await noToast(page)
    await page.screenshot({ path: ctx.shot('questions-answers') })

    // The customer's detail shows it as answered.
    await page.locator('.title-bar .back').click()
    // Again three steps: from the answers to the customer's questionnaires, to the customer list,
    // and to the menu.
    await page.locator('.title-bar .back').click()
    await page.locator('.title-bar .back').click()
    await waitForPath(page, 'pages/menu/index/index')
    await fromMenu(page, '客户信息', 'pages/customer/KeHuXinXi/KeHuXinXi')
    await active(page).locator('.customer-row', { hasText: NAME }).locator('.name').click()
    await waitForPath(page, 'pages/customer/KuHuXiangQing/KuHuXiangQing')
    const detail = active(page)
    await detail.locator('.van-tab', { hasText: '接待问卷' }).click()
    await detail.locator('.question', { hasText: '成交客户满意度回访' }).locator('.badge', { hasText: '已填写' }).waitFor()
    await noToast(page)
    await page.screenshot({ path: ctx.shot('questions-detail') })
  },
}
