// The record-list forms of the purchases, samples, materials, rights and workers: the record with only
// the unit and project picked (keys present, absent and empty), a stored row and a cached row read back,
// and the receiver and project entry modes.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { FORM_LOAD, renderForm } from '@/test/documentForm'
import { checkEntryModes } from '@/test/entryModes'
import { FORM_DICTIONARIES, dictionary } from '@/test/formDictionaries'
import { ok } from '@/test/renderScreen'
import {
  CACHED_ROW,
  HOST,
  HOST_QUERY,
  ROWS_BASE,
  STORED_ROW,
  TIME,
  empty,
  given,
  storedRowOut,
} from '@/test/rowForms'
import { platformCalls } from '@/utils/platformCalls'

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // Replaced so that no real toast is raised; the spy is handed to the entry-mode check.
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
})

/**
 * The worker pool's type list is the one dictionary these forms need beyond the shared set.
 */
const answers = {
  ...FORM_DICTIONARIES,
  'GET /common/getDatasByType/workerPool': ok(dictionary('木工', '钢筋工')),
}
/**
 * Shared by the first three cases only. The rights record has no `checkPoint` and the worker pool
 * no `inspectedUnit`, so those two spell out their empty keys themselves.
 */
const HIDDEN = empty('docTitle', 'classifyType', 'classifyTypeName', 'inspectedUnit', 'checkPoint')

/**
 * `unit` is the label under which the form's unit is picked, "接收单位" or "单位名称"; `record` holds what
 * the form adds to `ROWS_BASE`.
 */
const cases: {
  type: string
  unit: string
  record: Record<string, unknown>
  /** The text fields of a stored row it reads back. */
  rowFields: string[]
}[] = [
  {
    type: 'purchaseRequirement',
    unit: '接收单位',
    record: {
      ...HIDDEN,
      docType: 'purchaseRequirement',
      reportUnit: HOST.reportUnit,
      ...empty('createBy', 'rectifyPrincipal', 'rectifyDeadline'),
    },
    rowFields: ['content', 'name'],
  },
  {
    type: 'constructionSamples',
    unit: '接收单位',
    record: {
      ...HIDDEN,
      docType: 'constructionSamples',
      reportUnit: HOST.reportUnit,
      ...empty('createBy', 'rectifyPrincipal', 'rectifyDeadline'),
    },
    rowFields: ['name', 'describeItem'],
  },
  {
    type: 'materialApplication',
    unit: '接收单位',
    record: {
      ...HIDDEN,
      docType: 'materialApplication',
      createBy: HOST.createBy,
      ...empty('receivedDepartment', 'senderDepartment', 'rectifyDeadline'),
    },
    rowFields: ['name', 'describeItem'],
  },
  // The recorder is the author; no createBy or reportUnit of its own.
  {
    type: 'rightsProtection',
    unit: '单位名称',
    record: {
      ...empty('docTitle', 'classifyType', 'classifyTypeName', 'inspectedUnit', 'rectifyPrincipal'),
      docType: 'rightsProtection',
      visaStartTime: TIME,
      remark: HOST.createBy,
      rectifyDeadline: '',
    },
    rowFields: ['content'],
  },
  {
    type: 'workerPool',
    unit: '单位名称',
    record: {
      ...empty('docTitle', 'classifyType', 'classifyTypeName', 'checkPoint', 'rectifyDeadline'),
      docType: 'workerPool',
      createBy: '',
    },
    rowFields: ['content', 'name', 'typeName', 'phone'],
  },
]

// The limit applies to each test inside, and the row test alone loads two forms one after the
// other.
describe(
  'record-list forms of the purchases, samples, materials, rights and workers',
  { timeout: 6 * FORM_LOAD },
  () => {
    // Nothing is rendered until the returned function is called, so a test can prepare an opener
    // and a helper can use it more than once.
    const open =
      (type: string, extra = '') =>
      () =>
        renderForm(type, { query: HOST_QUERY + extra, answers })

    // Unit and project are both picked first, because `getForm()` hands the record out only with
    // the two of them.
    it.each(cases)('$type: the record with its unit and project picked', async ({ type, unit, record }) => {
      const form = await open(type)()
      await form.pick(unit)
      await form.pick('项目名称')
      // The comparison covers the whole record, so a key that one form should not have fails as
      // surely as a missing one.
      expect(await form.getForm()).toEqual({ ...ROWS_BASE, ...record })
    })

    it.each(cases)('$type: a stored row and a cached row come back', async ({ type, rowFields }) => {
      // The key decides how a row is read: `contentList` holds rows as the server stored them,
      // `contentBoList` rows as the form itself cached them.
      const stored = open(type, given({ parentFloderId: 11, floderId: 21, contentList: [STORED_ROW] }))
      const fromStore = (await (await stored()).getForm()) as Record<string, unknown>
      // Only this form's own text fields may come back from the stored row, which is why the
      // expected row is built from `rowFields`.
      expect(fromStore.contentBoList).toEqual([storedRowOut(rowFields)])

      // The cached row keeps its finished photo; the failed and unfinished uploads are gone.
      const cached = open(type, given({ parentFloderId: 11, floderId: 21, contentBoList: [CACHED_ROW] }))
      const fromCache = (await (await cached()).getForm()) as Record<string, unknown>
      // The expected row is the same for all five forms: the draft text, the one photo with status
      // 2, and `filePath` repeating that photo's path.
      expect(fromCache.contentBoList).toEqual([
        {
          content: '草稿',
          recordFiles: [{ fileType: 'image', path: 'c/3.png', status: 2 }],
          filePath: 'c/3.png',
        },
      ])
    })

    it.each(cases)('$type: the entry modes of unit and project', async ({ type, unit }) => {
      // Gets the opener instead of a form, with the unit's label, because that label differs
      // between the forms while "项目名称" is common to them.
      await checkEntryModes(open(type), unit, toast)
    })
  },
)
