// Approval categories: the code `sqlb` of each category, its name and the read-only screen of one
// record. Push routing and the approvals lists both open records through this one table.

export interface FlowRouteInfo {
  Name: string
  Url: string
}

export interface FlowCategory extends FlowRouteInfo {
  sqlb: string
}

const VIEW = '/pages/approve/ViewDetail/'

export const FlowCategories: readonly Readonly<FlowCategory>[] = Object.freeze(
  (
    [
      ['86', '房间预留', 'FangJianYuLiu'],
      ['87', '合同低于底价审批', 'HeTongShenPi'],
      ['90', '合同审批', 'HeTongShenPi'],
      ['91', '退房审批', 'TuiFangShenPi'],
      ['93', '认购审核', 'RenGouShenPi'],
      ['94', '退认购审批', 'TuiRenGou'],
      ['95', '调价审批', 'TiaoJiaShenPi'],
      ['96', '认购更名', 'DingDanGengMing'],
      ['97', '合同更名', 'HeTongGengMing'],
      ['101', '认筹审核', 'RenChouShenHe'],
      ['102', '退认筹单审核', 'TuiRenChou'],
      ['103', '认筹更名', 'RenChouDanGengMing'],
      ['104', '优惠方案', 'YouHuiFangAn'],
      ['107', '资料审批', 'ZiLiaoShenPi'],
      ['111', '认购换房', 'RenGouHuanFang'],
    ] as const
  ).map(([sqlb, Name, screen]) => Object.freeze({ sqlb, Name, Url: VIEW + screen })),
)

// A Map, so that codes such as "constructor" from a server list never hit an object's prototype.
const byCode = new Map(FlowCategories.map((c) => [c.sqlb, c]))

/** Name and screen of a category; both empty for a code the app does not know. */
export function FlowRoute(sqlb: string): FlowRouteInfo {
  const c = byCode.get(sqlb)
  return c ? { Name: c.Name, Url: c.Url } : { Name: '', Url: '' }
}
