// A form's receiving units, asked with the tap that opens a new document of its type, so that the list
// is answered while the screen and the form load; the form's first load takes it.
import { GetUnitList } from '@/api/folder'
import type { FolderRecord } from '@/api/types'
import { earlyAnswers } from '@/composables/earlyAnswers'

const units = earlyAnswers<Record<string, FolderRecord[]>>()

export const askUnitsEarly = (docType: string): void => units.ask(docType, () => GetUnitList(docType))

export const unitsOf = (docType: string): Promise<FolderRecord[]> =>
  units.take(docType) ?? GetUnitList(docType)
