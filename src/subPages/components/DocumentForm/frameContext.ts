// What the parts of the frame and a type's slot components share: the form, its lists and its calls.
import { inject, provide, type ComputedRef, type InjectionKey, type Ref } from 'vue'
import type { DictionaryEntry } from '@/api/types'
import type { FormModel, FramedDefinition } from './types'
import type { RecordRows } from './useRecordRows'
import type { UnitProject } from './useUnitProject'

export interface FrameContext {
  definition: FramedDefinition
  form: Ref<FormModel>
  disabled: ComputedRef<boolean>
  /** "整改回复" on each row. */
  replyLinkShown: ComputedRef<boolean>
  units: UnitProject
  dictionaries: Ref<Record<string, DictionaryEntry[]>>
  rows: RecordRows
  formChange(): void
  /** Tells the host to reload the document (lines appended to it). */
  update(): void
}

const FRAME: InjectionKey<FrameContext> = Symbol('document-form')

export function provideFrame(context: FrameContext): void {
  provide(FRAME, context)
}

export function useFrame(): FrameContext {
  const context = inject(FRAME, null)
  if (!context) throw new Error('useFrame outside a document form')
  return context
}
