// What the quality and the concealed acceptance sheets share: the header, the rows of inspected parts
// with their stored replies, the sender's opinion and the keys they carry without a control.
import { SERIAL, body, input } from '../DocumentForm/fields'
import type { FieldDef, FormDefinition, RowsDef, Section } from '../DocumentForm/types'
import { INSPECTION } from './inspection'

interface SheetParts {
  /** Before the content line: the quality sheet's type. */
  type?: FieldDef[]
  /** Inside the collapsible block, after the units. */
  fold?: FieldDef[]
  rows: Pick<RowsDef, 'title'> & { name: FieldDef; describe: string }
  opinion: FieldDef
}

export function acceptanceSheet(parts: SheetParts): FormDefinition {
  const head: Section[] = [
    ...(parts.type ?? []),
    input('content', '验收内容'),
    {
      fold: [
        SERIAL,
        input('buildUnit', '施工单位'),
        input('supervisionUnit', '监理单位'),
        ...(parts.fold ?? []),
      ],
    },
  ]
  return {
    head,
    rows: {
      title: parts.rows.title,
      fields: [parts.rows.name, body('describeItem', parts.rows.describe, true)],
      filesLabel: '拍照记录',
      read: ['name', 'describeItem'],
      replies: true,
    },
    tail: [parts.opinion],
    defaults: ({ props }) => ({
      reportUnit: props.reportUnit,
      // The author's name is not taken from the host.
      createBy: '',
      // The keys of a rectification sheet, carried empty.
      ...INSPECTION,
    }),
  }
}
