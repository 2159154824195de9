// The offer detail and the guide detail read the same action and show the same record.
import type { OfferDetail } from '@/api/presentation'
import { getYouHuiHuoDongDetail } from '@/api/presentation'
import { useRead } from '../useRead'

export function useOfferDetail() {
  let id = ''
  const detail = useRead(() => getYouHuiHuoDongDetail({ id }))
  const entry = (d: OfferDetail) => ({ title: d.title, html: d.content })

  function GetDetail(opened: string | undefined) {
    id = opened ?? ''
    // Opened without an id there is nothing to ask for; the screen stays empty.
    if (id) void detail.load()
  }

  return { detail, entry, GetDetail }
}
