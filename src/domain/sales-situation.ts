// The checks of a sales situation before it is saved, in the form's order. A value is missing only
// when it is the empty text: the deal date always has one, and the remark needs none.
import type { SalesSituationForm } from '@/api/referrals'
import type { Check } from './checks'

export function salesSituationChecks(f: SalesSituationForm): Check[] {
  return [
    { fails: () => f.State === '', message: '请选择销售情况' },
    { fails: () => f.ProjCode === '', message: '请选择交易楼盘' },
    { fails: () => f.FangYuan === '', message: '请输入房间信息' },
    { fails: () => f.HouseType === '', message: '请选择产品类型' },
    { fails: () => f.TotalPrice === '', message: '请输入成交总价' },
  ]
}
