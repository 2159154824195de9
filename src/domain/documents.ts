// The rules of a document collection that the screens share: the text of a state, who may edit a
// record, which step its screen offers, and the key its approval is filed under. The server moves
// a record from state to state; the app only reads the code back.
import type { DocCollectionRecord, DocCollectionSettings } from '@/api/documents'
import { DOC_COLLECTION_STATES } from '@/api/documents'

/** The text of a state code; a code the app does not know is shown as it came. */
export function docStateText(code: string): string {
  return DOC_COLLECTION_STATES.find((s) => s.code === code)?.text ?? code
}

/** The right to edit and complete a record, by its kind; nobody edits a kind of another sort. */
export function editRight(settings: DocCollectionSettings, kind: string): boolean {
  if (kind === 'contract') return settings.ContractEdit
  if (kind === 'client_zl') return settings.ClientEdit
  return false
}

/** The record screen's action button: completion, the approval, or none. */
export interface BtnProps {
  Visible: boolean
  Text: string
  Action: 'Over' | 'Flow' | ''
}

const NO_BUTTON: BtnProps = { Visible: false, Text: '', Action: '' }

/** The button for a loaded state; only the holder of the record's edit right gets one. */
export function actionButton(state: string, useFlow: boolean, right: boolean): BtnProps {
  if (!right) return NO_BUTTON
  if (state === '-1' || state === '2') return { Visible: true, Text: '收集齐全', Action: 'Over' }
  if (state === '-2' && useFlow) return { Visible: true, Text: '申请审批', Action: 'Flow' }
  return NO_BUTTON
}

/** What `ZiLiao/ChangeState` asks for: "2" leads to the approval, "1" finishes at once. */
export const completionState = (useFlow: boolean): '1' | '2' => (useFlow ? '2' : '1')

/** The application of a collection: its room as the title, "Id|ClientCode|TypeName" as the key. */
export function approvalKey(id: string, rec: Pick<DocCollectionRecord, 'ClientCode' | 'TypeName' | 'Room'>): { title: string; keycode: string } {
  return { title: rec.Room, keycode: [id, rec.ClientCode, rec.TypeName].join('|') }
}
