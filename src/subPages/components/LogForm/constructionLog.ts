// The three site logs ("supervisionLog", "constructionLog", "stationRecords"): a dated, weather-stamped
// header over rows, differing only in the table below.
import { defineComponent, h } from 'vue'
import type { DocTypeKey } from '@/api/docTypeKeys'
import { emptyTexts } from '../DocumentForm/carried'
import { formFamily } from '../DocumentForm/formFamily'
import { body } from '../DocumentForm/fields'
import type { FieldDef, FormDefinition, RowsDef } from '../DocumentForm/types'
import { rowOfKey } from '../docTypeTable'
import WeatherRow from './WeatherRow.vue'
import type { LogStampVariant } from './logStamp'

interface Variant {
  /**
   * Handed unchanged to the weather row; nothing else in the definition depends on it.
   */
  stamp: LogStampVariant
  /** 日期 starts at the moment of set-up. */
  datedNow: boolean
  /**
   * Left undefined by the two logs that have no separate label for a new unit.
   */
  newUnitLabel?: string
  rows: Pick<RowsDef, 'title' | 'fields' | 'read'>
  dictionary?: string
  template: string[]
}

/**
 * Keys without a field in the header, present in a new record as empty texts. Two of the logs add
 * `rectifyPrincipal`; the station records must stay without it.
 */
const TEMPLATE = [
  'docTitle',
  'classifyType',
  'classifyTypeName',
  'inspectedUnit',
  'createBy',
  'checkPoint',
  'rectifyDeadline',
]

/**
 * The rows of two logs, which differ only in the dictionary behind the select. `content` is not in
 * `read`, yet a stored row still gives it back, as the logs' tests expect.
 */
const report = (dict: string): Variant['rows'] => ({
  title: ' .选项',
  fields: [
    { prop: 'dailyType', label: '', control: 'select', dict },
    { ...body('content', '汇报描述', true), placeholder: '请输入汇报描述' },
  ],
  read: ['dailyType'],
})

/**
 * A station row is named by typed text instead of a dictionary choice, and carries a time of its
 * own.
 */
const STATION_ROW: FieldDef[] = [
  { prop: 'name', label: '', control: 'input' },
  { prop: 'stationTime', label: '旁站时间', control: 'datetime' },
  body('content', '施工情况描述'),
]

/**
 * `satisfies` checks each entry against `Variant` but keeps the literal keys, from which the
 * family's key type is taken below.
 */
const variants = {
  supervisionLog: {
    stamp: { loadingWhileLocating: true, timeoutSeconds: 15, row: 'status' },
    datedNow: true,
    rows: report('supervisionLog'),
    template: [...TEMPLATE, 'rectifyPrincipal'],
  },
  constructionLog: {
    stamp: { loadingWhileLocating: false, row: 'city' },
    datedNow: false,
    rows: report('constructionLog'),
    template: [...TEMPLATE, 'rectifyPrincipal'],
  },
  stationRecords: {
    stamp: { loadingWhileLocating: true, timeoutSeconds: 15, row: 'input' },
    datedNow: true,
    newUnitLabel: '单位名称',
    rows: { title: ' .监理旁站名称', fields: STATION_ROW, read: ['name', 'stationTime'] },
    dictionary: 'rectification',
    template: TEMPLATE,
  },
} satisfies Record<string, Variant>

function definitionOf(variant: Variant): FormDefinition {
  return {
    unitLabel: '单位名称',
    newUnitLabel: variant.newUnitLabel,
    head: [{ prop: 'visaStartTime', label: '日期', control: 'date' }],
    rows: { ...variant.rows, filesLabel: '拍照记录', replies: true, addLabel: '添加' },
    dictionary: variant.dictionary,
    // Spreading `false` adds nothing, so a log that is not dated now has no `visaStartTime` key at
    // all until a date is picked, rather than an empty one.
    defaults: ({ now }) => ({
      ...(variant.datedNow && { visaStartTime: now }),
      ...emptyTexts(variant.template),
    }),
  }
}

// The weather row sits after 日期, with its variant.
const weatherOf = ({ stamp }: Variant, key: DocTypeKey) =>
  defineComponent({
    name: `${rowOfKey(key).component}Weather`,
    // The variant is fixed when the wrapper is defined, because the head slot takes a component
    // and not its props.
    setup: () => () => h(WeatherRow, { variant: stamp }),
  })

/**
 * One definition and one form per key of `variants`; the third argument gives each form its own
 * weather component, which the definition alone can't carry.
 */
export const { definitions: logDefinitions, forms: logForms } = formFamily<keyof typeof variants, Variant>(
  variants,
  definitionOf,
  (variant, key) => ({ slots: { head: weatherOf(variant, key) } }),
)
