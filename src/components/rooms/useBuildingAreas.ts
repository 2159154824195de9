// The project's buildings by area (`Rooms/GetBuildingNew`), for the two building overviews. A
// failed read leaves the panels as they are and says nothing.
import type { AreaSummary } from '@/api/rooms'
import { ref } from 'vue'
import { getBuildingNew } from '@/api/rooms'

export function useBuildingAreas() {
  const AreaList = ref<AreaSummary[]>([])

  async function GetBuilding(projcode: string) {
    const r = await getBuildingNew({ projcode })
    if (r.ok) AreaList.value = r.data
  }

  return { AreaList, GetBuilding }
}
