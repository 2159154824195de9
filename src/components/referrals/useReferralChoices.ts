// The choice lists of the recommendation forms (hand-over, edit): the projects, and for a chosen
// project its consultants and customer sources. Each list begins with "请选择" of empty value. The
// projects are read once and a failure keeps "请选择" alone; the consultants and sources are
// rebuilt whole on each read, and a read overtaken by a later project's is dropped, so the lists
// always belong to the project chosen last.
import type { DictItem } from '@/core/types'
import { ref } from 'vue'
import { getDictKeHuLaiYuan, getDictProject, getDictZhiYeGuWen } from '@/api/referrals'
import { useLatest } from '@/core/latest'

export const CHOOSE: DictItem = { Text: '请选择', Value: '' }

export function useReferralChoices() {
  const projects = ref<DictItem[]>([CHOOSE])
  const consultants = ref<DictItem[]>([CHOOSE])
  /** A source is recorded by its text, so each entry's value is its text. */
  const sources = ref<DictItem[]>([CHOOSE])
  const latestConsultants = useLatest()
  const latestSources = useLatest()

  async function loadProjects() {
    const r = await getDictProject()
    if (r.ok) projects.value = [CHOOSE, ...r.data.map((p) => ({ Text: p.ProjName, Value: p.ProjCode }))]
  }

  /** The consultants of `projcode`: "请选择" alone until they arrive, and when the read fails. */
  async function loadConsultants(projcode: string) {
    consultants.value = [CHOOSE]
    const r = await latestConsultants(getDictZhiYeGuWen(projcode))
    if (r?.ok) consultants.value = [CHOOSE, ...r.data.map((c) => ({ Text: c.EmplName, Value: c.EmplID }))]
  }

  async function loadSources(projcode: string) {
    sources.value = [CHOOSE]
    const r = await latestSources(getDictKeHuLaiYuan(projcode))
    if (r?.ok) sources.value = [CHOOSE, ...r.data.map((s) => ({ Text: s.msg, Value: s.msg }))]
  }

  return { projects, consultants, sources, loadProjects, loadConsultants, loadSources }
}
