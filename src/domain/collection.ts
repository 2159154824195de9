// The paper contract's collection record on its forms: the first values and the record read back.
import type { CollectionDetail, ContractCollectionRecord } from '@/api/collection'

/**
 * A form as it opens, in the order `HeTongLingQu/Add` reads it: the date and time given, no picture,
 * every text empty. The handler is the staff picker's and goes in at the save.
 */
export function newCollection(date: string, time: string, keys: { LingQuRen?: string; contract_code: string; Draw_id?: string }): ContractCollectionRecord {
  return {
    JingBanRen: '',
    LingQuRen: keys.LingQuRen ?? '',
    LingQuRiQi: date,
    LingQuShiJian: time,
    LingQuShuoMing: '',
    fujian: '',
    contract_code: keys.contract_code,
    Draw_id: keys.Draw_id ?? '',
  }
}

/** The record read back, in the form's names. */
export function collectionOfDetail(d: CollectionDetail): Pick<ContractCollectionRecord, 'LingQuRen' | 'LingQuRiQi' | 'LingQuShiJian' | 'LingQuShuoMing'> {
  return { LingQuRen: d.lingquren, LingQuRiQi: d.lingquriqi, LingQuShiJian: d.lingqushijian, LingQuShuoMing: d.lingqushuoming }
}
