// The step names of a step form, from their project dictionary (the entries' texts are their
// values). A step to change is read only once the names are in, so that its name finds its
// entry; meanwhile a waiting box shows, and it closes with the screen.
import type { Ref } from 'vue'
import type { DictItem } from '@/core/types'
import type { WaitingBox } from '@/platform/dialogs'
import type { Read } from '../useRead'
import { ref } from 'vue'
import { usePage } from '@/core/page'
import { platform } from '@/platform'
import { dictList } from '@/domain/dict'
import { askDict } from '../dict'

/** `step`: the read of the step to change, or null for a new one. */
export function useStepNames(dictionary: string, step: Read | null): Ref<DictItem[]> {
  const page = usePage()
  const Names = ref<DictItem[]>(dictList([]))
  let closed = false
  let waiting: WaitingBox | null = null

  async function GetDict() {
    if (step) waiting = platform().dialogs.waiting('加载中')
    Names.value = await askDict(dictionary, { valueIsText: true }).list
    if (step && !closed) await step.load()
    waiting?.close()
  }

  page.onLoad(() => void GetDict())
  page.onUnload(() => {
    closed = true
    waiting?.close()
  })
  return Names
}
