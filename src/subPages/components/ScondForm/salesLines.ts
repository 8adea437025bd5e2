// The sales lines of a marketing daily and the day's five totals over them; the rows a reader appends
// to a sent report.
import type { DictionaryEntry, Id } from '@/api/types'
import type { FormModel } from '../DocumentForm/types'
import { storedAmount, storedTotal, sumInto } from './sums'

export const SALES_TYPES: DictionaryEntry[] = [
  { dictValue: '1', dictLabel: '部门', cssClass: '', remark: '' },
  { dictValue: '2', dictLabel: '人员', cssClass: '', remark: '' },
]

/** Each day total and the line amount it sums. */
const DAY_TOTALS = {
  totalNum: 'sum',
  moneyAmount: 'moneyAmount',
  totalMoney: 'totalMoney',
  orderNum: 'orderNum',
  orderMoney: 'orderMoney',
} as const

export const LINE_AMOUNTS = [
  ['sum', '今日销售数量'],
  ['moneyAmount', '今日销售金额'],
  ['totalMoney', '今日回款额'],
  ['orderNum', '今日预定数量'],
  ['orderMoney', '今日收取定金金额'],
] as const

export type SalesLine = Record<string, unknown>

const TEXTS = ['type', 'name', 'content'] as const

export function newSalesLine(): SalesLine {
  return { content: '', ...Object.fromEntries(LINE_AMOUNTS.map(([k]) => [k, ''])) }
}

export function salesLinesOf(form: FormModel): SalesLine[] {
  return Array.isArray(form.contentBoList) ? (form.contentBoList as SalesLine[]) : []
}

export function sumDay(form: FormModel): void {
  sumInto(form, salesLinesOf(form), DAY_TOTALS)
}

function storedLine(stored: Record<string, unknown>): SalesLine {
  const line: SalesLine = { id: stored.id }
  for (const key of TEXTS)
    line[key] = stored[key] === undefined || stored[key] === null ? '' : String(stored[key])
  for (const [key] of LINE_AMOUNTS) line[key] = storedAmount(stored[key])
  return line
}

/**
 * A stored report's lines, its totals as stored (a value that is no number counts 0). A cached form
 * brings no lines back, so its totals start at 0 too; a form without lines gets one empty line.
 */
export function readSalesLines(given: FormModel): void {
  const stored = Array.isArray(given.contentList)
  given.contentBoList = stored ? (given.contentList as Record<string, unknown>[]).map(storedLine) : []
  for (const total of Object.keys(DAY_TOTALS))
    given[total] = stored && total in given ? storedTotal(given[total]) : 0
  if (salesLinesOf(given).length === 0) (given.contentBoList as SalesLine[]).push(newSalesLine())
}

/** Each line a copy of its own. */
export function salesOutput(record: FormModel): FormModel {
  return { ...record, contentBoList: salesLinesOf(record).map((line) => ({ ...line })) }
}

export interface AppendRow extends SalesLine {
  key: string
  docId: Id
}

export function newAppendRow(docId: Id): AppendRow {
  return { key: crypto.randomUUID(), docId, ...newSalesLine() }
}

const TYPE_FIRST = '请选择名称类型'

/** Every row needs its type; the rows as posted, without their screen keys. */
export function appendBody(rows: readonly AppendRow[]): { error: string } | { body: SalesLine[] } {
  if (rows.some((row) => row.type === undefined || row.type === '')) return { error: TYPE_FIRST }
  return { body: rows.map(({ key: _key, ...row }) => row) }
}
