// The rows of the small approval records, shared by the views that show the same record.
import type { ViewField } from './ApprovalViewFields.vue'

/** A contract's, a pre-subscription's and a subscription's rename: one layout for the three. */
export const NAME_CHANGE_FIELDS: readonly ViewField[] = [
  { label: '单号', key: 'danhao', spread: true },
  { label: '类别', key: 'leibie', spread: true },
  { label: '原客户', key: 'yuankehu', spread: true },
  { label: '新客户', key: 'xinkehu', spread: true },
  { label: '更名费', key: 'gengmingfei', spread: true },
  { label: '更名原因', key: 'remark' },
]
