// The project's buildings by area (`Rooms/GetBuildingNew`), for the two building overviews. The
// reply's `Data` is read without a look at `Status`; anything but a list leaves the panels as they are.
import type { AreaSummary } from '@/domain/building-overview'
import { ref } from 'vue'
import { fetch } from '@/core/request'
import { GetApiUrl } from '@/core/helpers'
import { areasOf } from '@/domain/building-overview'

export function useBuildingAreas() {
  const AreaList = ref<AreaSummary[]>([])

  function GetBuilding(projcode: string) {
    return fetch<unknown>({
      url: GetApiUrl('Rooms', 'GetBuildingNew'),
      data: { projcode },
      success: (res) => {
        if (Array.isArray(res.data.Data)) AreaList.value = areasOf(res.data.Data)
      },
    })
  }

  return { AreaList, GetBuilding }
}
