// The offer detail and the guide detail read the same action and show the same record.
import type { OfferDetail } from '@/core/types'
import { ref } from 'vue'
import { fetch } from '@/core/request'
import { GetApiUrl, IsEmpty } from '@/core/helpers'
import { isRecord } from '@/core/types'

export function useOfferDetail() {
  const detail = ref<OfferDetail | null>(null)

  function GetDetail(id: string | undefined) {
    // Opened without an id there is nothing to ask for; the screen stays empty.
    if (IsEmpty(id)) return
    void fetch<OfferDetail | null>({
      url: GetApiUrl('LouPanJieShao', 'GetYouHuiHuoDongDetail'),
      data: { id },
      success: (res) => {
        const d = res.data.Data
        detail.value = isRecord(d) ? d : null
      },
    })
  }

  return { detail, GetDetail }
}
