/*
 * Mounts the receipts table with given records and checks the text and order of each card's rows,
 * the heading and the absence of totals.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ReceiptTable from './ReceiptTable.vue'

/**
 * The amount is negative text, as for money paid back, and has to reach the card with its sign.
 */
const receipt = { kuanxiang: '退诚意金', cname: '黄敏', account_date: '2026-12-02', price: '-200', shoukuanren: '林可欣', shouju_id: 'PJ1', state: '已通过' }

describe('the receipts table', () => {
  it('shows the seven values of each receipt in order, money paid back with its minus sign, and no totals', () => {
    const w = mount(ReceiptTable, { props: { records: [receipt, { ...receipt, kuanxiang: '诚意金', price: '200' }] } })
    expect(w.find('.heading').text()).toBe('相关实收记录')
    const cards = w.findAll('.receipt-card')
    expect(cards).toHaveLength(2)
    expect(cards[0]!.findAll('.row').map((r) => r.text())).toEqual([
      '款项名称：退诚意金',
      '交款客户：黄敏',
      '收款日期：2026-12-02',
      '收款金额：-200',
      '收款人：林可欣',
      '票据号：PJ1',
      '审核状态：已通过',
    ])
    // "合计" is the word in the plan table's totals line, so its absence from the whole text shows
    // that nothing is summed here.
    expect(w.text()).not.toContain('合计')
  })

  it('shows the heading alone without receipts, under the heading its view gives', () => {
    const w = mount(ReceiptTable, { props: { records: [], heading: '相关实收记录(负数表示支出)' } })
    expect(w.find('.heading').text()).toBe('相关实收记录(负数表示支出)')
    expect(w.findAll('.receipt-card')).toHaveLength(0)
  })
})
