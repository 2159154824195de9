// The offer detail and the guide detail read the same action and show the same record.
import type { OfferDetail } from '@/api/presentation'
import { ref } from 'vue'
import { getYouHuiHuoDongDetail } from '@/api/presentation'

export function useOfferDetail() {
  const detail = ref<OfferDetail | null>(null)

  async function GetDetail(id: string | undefined) {
    // Opened without an id there is nothing to ask for; the screen stays empty.
    if (!id) return
    const r = await getYouHuiHuoDongDetail({ id })
    if (r.ok) detail.value = r.data
  }

  return { detail, GetDetail }
}
