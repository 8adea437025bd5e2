// The cost lines of a monthly cost report: each project's five sums over its contracts, the tags that
// key lines and contracts on the screen (never sent), and the lines read from a stored report.
import { reactive, toRaw } from 'vue'
import type { FormModel } from '../DocumentForm/types'
import { knownSums, storedAmount, storedTotal, sumInto } from './sums'

const COST_AMOUNTS = [
  'totalMoney',
  'moneyAmount',
  'eligiblePay',
  'disqualificationPay',
  'orderMoney',
] as const

export interface CostContract {
  tag?: string
  id?: unknown
  name?: string
  [amount: string]: unknown
}

export interface CostLine {
  tag?: string
  id?: unknown
  name?: string
  qvDailyContentBoList: CostContract[]
  [sum: string]: unknown
}

const tag = () => crypto.randomUUID()

export function newContract(): CostContract {
  return { tag: tag(), name: '', ...Object.fromEntries(COST_AMOUNTS.map((k) => [k, ''])) }
}

export function newLine(): CostLine {
  const first = newContract()
  delete first.name
  return {
    tag: tag(),
    name: '',
    ...Object.fromEntries(COST_AMOUNTS.map((k) => [k, 0])),
    qvDailyContentBoList: [first],
  }
}

export function linesOf(form: FormModel): CostLine[] {
  return Array.isArray(form.contentBoList) ? (form.contentBoList as CostLine[]) : []
}

// A line's sums, each over its contracts' amount of the same name.
const LINE_SUMS = Object.fromEntries(COST_AMOUNTS.map((key) => [key, key]))

/** Each line's sums over its contracts; a key typed into one line leaves the others alone. */
export function sumLines(form: FormModel): void {
  for (const line of linesOf(toRaw(form))) sumInto(reactive(line), line.qvDailyContentBoList, LINE_SUMS)
}

function storedContract(stored: Record<string, unknown>): CostContract {
  const amounts = Object.fromEntries(COST_AMOUNTS.map((k) => [k, storedAmount(stored[k]) || '0']))
  return { tag: tag(), id: stored.id, name: typeof stored.name === 'string' ? stored.name : '', ...amounts }
}

/** A stored report's lines with new tags; a cached form keeps its own; none gives one new line. */
export function readCostLines(given: FormModel): void {
  if (Array.isArray(given.contentList)) {
    given.contentBoList = (given.contentList as Record<string, unknown>[]).map((stored) => ({
      tag: tag(),
      id: stored.id,
      name: typeof stored.name === 'string' ? stored.name : '',
      ...Object.fromEntries(COST_AMOUNTS.map((k) => [k, storedTotal(stored[k])])),
      qvDailyContentBoList: Array.isArray(stored.qvDailyContentBoList)
        ? (stored.qvDailyContentBoList as Record<string, unknown>[]).map(storedContract)
        : [],
    }))
  }
  if (linesOf(given).length === 0) given.contentBoList = [newLine()]
  for (const line of linesOf(given))
    if (Array.isArray(line.qvDailyContentBoList)) knownSums(line, line.qvDailyContentBoList, LINE_SUMS)
}

function untagged<T extends { tag?: string }>(item: T): Omit<T, 'tag'> {
  const { tag: _tag, ...rest } = item
  return rest
}

/** The record as it is sent: no tag on any line or contract. */
export function costOutput(record: FormModel): FormModel {
  return {
    ...record,
    contentBoList: linesOf(record).map((line) => ({
      ...untagged(line),
      qvDailyContentBoList: line.qvDailyContentBoList.map(untagged),
    })),
  }
}
