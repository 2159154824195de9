// Common dictionaries beyond the customer book's own: added only where no other area has one.
import { addDictionary, dictionaries } from '../seed-customers'

const common: Record<string, string[]> = {
  证件类型: ['身份证', '护照', '港澳通行证', '台胞证', '军官证', '营业执照'],
  访问类型: ['来电', '来访', '回访', '微信沟通'],
  购买意向: ['强烈', '一般', '较弱'],
  产品类型: ['住宅', '公寓', '商铺', '车位'],
  面积区间: ['90㎡以下', '90-120㎡', '120-144㎡', '144㎡以上'],
  价格: ['200万以下', '200-300万', '300-500万', '500万以上'],
  参观类型: ['首次参观', '复访', '陪同参观'],
  样板房名称: ['A户型样板间', 'B户型样板间', 'C户型样板间'],
  人脸识别类别: ['客户', '同行', '员工'],
  贷款银行: ['中国工商银行', '中国建设银行', '中国农业银行', '中国银行', '招商银行'],
  合同版本: ['2023版商品房买卖合同', '2024版商品房买卖合同'],
}

for (const [name, texts] of Object.entries(common)) if (!Object.hasOwn(dictionaries, name)) addDictionary(name, texts)
