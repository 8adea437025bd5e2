// The record of a form: built from the host's record over the type's defaults (formInit), handed out
// checked (getForm) or as it stands (formChange), with the lists it needs loaded beside it.
import { computed, ref, toRaw, type Ref } from 'vue'
import type { FormInstance } from 'vant'
import { GetDictionaryData } from '@/api/common'
import type { DictionaryEntry, UserInfo } from '@/api/types'
import type { UploadFileEntry } from '@/components/CustomUpload/types'
import type { FormRules } from '@/components/FormItem/formModel'
import { latestLoad } from '@/composables/useAction'
import { DEFAULT_PATTERN, moment } from '@/mixins/time'
import { platformCalls } from '@/utils/platformCalls'
import {
  emptyRow,
  entriesOfPaths,
  hasPending,
  joinedPaths,
  listOf,
  outputRows,
  overlay,
  readRows,
} from './records'
import { unitsOf } from './earlyUnits'
import { FORM_INVALID, UPLOAD_PENDING, unitProjectRules } from './rules'
import type { ContentRow, FieldDef, FormDefinition, FormModel, FramedDefinition, Section } from './types'
import type { UnitProject } from './useUnitProject'

/**
 * `form` and `rules` are refs owned by the caller and written from here, so a new record or rule
 * set reaches the screen without being returned. `formRef` may hold null, in which case getForm
 * has nothing to validate and goes on.
 */
export interface FormRecordOptions {
  definition: FramedDefinition
  props: { defaultForm: FormModel; reportUnit: string; createBy: string; docType: string }
  user: () => UserInfo
  form: Ref<FormModel>
  rules: Ref<FormRules>
  formRef: Ref<FormInstance | null>
  units: UnitProject
  addRecord: () => void
  emitChange: (payload: FormModel) => void
}

/**
 * A section is either one field or a fold holding several; both end up in one flat list in section
 * order. A definition without the section gives an empty list through the default.
 */
function fieldsOf(sections: readonly Section[] = []): FieldDef[] {
  return sections.flatMap((s) => ('fold' in s ? s.fold : [s]))
}

/** Every dictionary a definition's selects read, once each. */
function dictionariesOf(definition: FormDefinition): string[] {
  const fields = [
    ...fieldsOf(definition.head),
    ...fieldsOf(definition.tail),
    ...(definition.rows?.fields ?? []),
  ]
  const shown = fields.flatMap((f) => (f.dict ? [f.dict] : []))
  // The definition's own dictionary joins those of its fields, and the Set drops repeats in
  // first-seen order: fields reading a, b, a with an own dictionary b give [a, b], so two
  // requests.
  return [...new Set([...shown, ...(definition.dictionary ? [definition.dictionary] : [])])]
}

export function useFormRecord(options: FormRecordOptions) {
  const { definition, props, form, rules, formRef, units } = options
  const docType = computed(() => props.docType)
  const dictionaries = ref<Record<string, DictionaryEntry[]>>({})
  const dictTypes = dictionariesOf(definition)
  const latestLists = latestLoad()
  // Rules given as a function receive a getter, not the form itself: formInit puts a new object
  // into `form.value`, and a captured one would go stale.
  const ownRules =
    typeof definition.rules === 'function' ? definition.rules(() => form.value) : definition.rules
  // On a shared key the definition's rule replaces the unit and project one, because it is spread
  // later.
  let ruleSet: FormRules = { ...unitProjectRules, ...ownRules }

  // Extras accumulate in `ruleSet`, so a later call with {} keeps them. The ref gets a new object
  // on every call, which makes Vue update its readers even when no rule changed.
  function setRules(extra: FormRules = {}): void {
    ruleSet = { ...ruleSet, ...extra }
    rules.value = { ...ruleSet }
  }

  function rowsOf(model: FormModel): ContentRow[] {
    return Array.isArray(model.contentBoList) ? (model.contentBoList as ContentRow[]) : []
  }

  /** The form as it goes out: finished uploads as paths, the rest as it stands. */
  function build(): FormModel {
    // `derive` works on the live form and must run before the copy is taken, so what it writes is
    // both on the screen and in the record.
    definition.derive?.(form.value)
    // The copy is shallow: replacing `contentFiles` or `contentBoList` on it leaves the form
    // alone, but nested objects are still shared with the form.
    const copy = { ...toRaw(form.value) }
    if (definition.family === 'single') copy.contentFiles = joinedPaths(copy.recordFiles as UploadFileEntry[])
    else copy.contentBoList = outputRows(rowsOf(copy))
    return copy
  }

  function formChange(): void {
    options.emitChange(build())
  }

  function uploading(): boolean {
    if (definition.family === 'single') return hasPending(form.value.recordFiles as UploadFileEntry[])
    return rowsOf(form.value).some((row) => hasPending(row.recordFiles))
  }

  // The requests run side by side, and Promise.all rejects on the first failure, so one failed
  // dictionary leaves the unit list unset as well.
  async function loadLists(): Promise<void> {
    await latestLists(
      () => Promise.all([unitsOf(docType.value), ...dictTypes.map((type) => GetDictionaryData(type))]),
      ([unitList, ...entries]) => {
        units.receiveUnitList.value = listOf(unitList)
        // Answers are matched by position: for dictTypes [a, b] the results are [units, a, b], and
        // once the units are taken off, entries[0] belongs to a. The request order must therefore
        // stay that of `dictTypes`.
        dictionaries.value = Object.fromEntries(dictTypes.map((type, i) => [type, listOf(entries[i])]))
        // Read after the lists have arrived, so a unit picked meanwhile is the one used. The
        // project load is not awaited; formInit's promise can settle before it.
        const unit = form.value.parentFloderId
        if (unit !== '' && unit !== undefined && unit !== null) void units.getProductList(unit as string)
      },
    )
  }

  function startValues(given: FormModel): FormModel {
    const now = moment(Date.now(), DEFAULT_PATTERN)
    const own = definition.defaults({
      props: { reportUnit: props.reportUnit, createBy: props.createBy, docType: docType.value },
      user: options.user(),
      now,
      given,
    })
    // `own` is spread last, so a type's default wins over the common blank of the same key.
    return {
      docType: docType.value,
      parentFloderId: '',
      receiveUnit: '',
      floderId: '',
      itemName: '',
      serialNumber: '',
      createTime: now,
      signPath: '',
      sealPath: '',
      ...(definition.family === 'single' ? { recordFiles: [] } : { contentBoList: [] }),
      ...own,
    }
  }

  /** Replaces the form at once; the promise settles when the lists have loaded or failed. */
  function formInit(): Promise<void> {
    // The host's object is never written into.
    const given: FormModel = { ...props.defaultForm }
    if (definition.family === 'single')
      given.recordFiles = definition.readFiles?.(given) ?? entriesOfPaths(given.contentFiles)
    if (definition.rows) given.contentBoList = readRows(given, definition.rows)
    // Runs after files and rows were read and before the start values are computed, so `defaults`
    // sees whatever it changed in `given`.
    definition.readGiven?.(given)
    const start = startValues(given)
    // Anything but a non-empty string gives way to the default here. Patching `given` before the
    // overlay puts the same value on both sides: '' against a default X becomes X and X.
    for (const key of definition.filledOnly ?? [])
      if (typeof given[key] !== 'string' || given[key] === '') given[key] = start[key]
    for (const key of definition.nested ?? [])
      if (typeof given[key] !== 'object' || given[key] === null) given[key] = start[key]
    form.value = overlay(start, given)
    // The row added here makes the next check find one row, so such a form goes on to setRules
    // instead of addRecord.
    if (definition.hiddenRow && rowsOf(form.value).length === 0) form.value.contentBoList = [emptyRow()]
    // One branch is enough, since the addRecord of useRecordRows installs the rules itself after
    // pushing its row.
    if (definition.rows && rowsOf(form.value).length === 0) options.addRecord()
    else setRules({})
    return loadLists()
  }

  async function getForm(): Promise<FormModel> {
    try {
      // Vant rejects this promise when a field fails; the catch replaces its field errors with one
      // fixed message for the caller.
      await formRef.value?.validate()
    } catch {
      throw new Error(FORM_INVALID)
    }
    // An attachment still on its way would silently go missing from the record.
    if (uploading()) {
      void platformCalls.Toast(UPLOAD_PENDING)
      throw new Error(UPLOAD_PENDING)
    }
    const built = build()
    const record = definition.output?.(built) ?? built
    // With the new-project switch on, the record leaves without `floderId`. The deletion comes
    // after `output`, so a value set there is removed too.
    if (units.isNewProduct.value) delete record.floderId
    return record
  }

  return { docType, dictionaries, setRules, formInit, getForm, formChange }
}
