// The project's buildings by area (`Rooms/GetBuildingNew`), for the two building overviews; a
// read that failed is the overview's to say (`areas`, for its read shell).
import { computed } from 'vue'
import { getBuildingNew } from '@/api/rooms'
import { useRead } from '../useRead'

export function useBuildingAreas() {
  let projcode = ''
  const areas = useRead(() => getBuildingNew({ projcode }))
  const AreaList = computed(() => areas.data.value ?? [])

  async function GetBuilding(code: string) {
    projcode = code
    await areas.load()
  }

  return { areas, AreaList, GetBuilding }
}
