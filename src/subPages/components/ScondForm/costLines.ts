// The cost lines of a monthly cost report: each project's five sums over its contracts, the tags that
// key lines and contracts on the screen (never sent), and the lines read from a stored report.
import { reactive, toRaw } from 'vue'
import type { FormModel } from '../DocumentForm/types'
import { storedAmount, storedTotal, sumAmounts } from './sums'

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

// What each line's sums were last worked out from: a key typed into one line leaves the others alone.
const summedFrom = new WeakMap<object, string>()

const rawContracts = (line: CostLine) => toRaw(line.qvDailyContentBoList).map((c) => toRaw(c))
const amountsOf = (contracts: readonly CostContract[]) =>
  JSON.stringify(contracts.map((c) => COST_AMOUNTS.map((key) => c[key])))
const sumOf = (contracts: readonly CostContract[], key: string) => sumAmounts(contracts.map((c) => c[key]))

/** Each line's sums over its contracts. */
export function sumLines(form: FormModel): void {
  // Read past the reactive wrappers: only a changed sum is written, and tells its field.
  for (const line of linesOf(toRaw(form)).map((l) => toRaw(l))) {
    const contracts = rawContracts(line)
    const from = amountsOf(contracts)
    if (summedFrom.get(line) === from) continue
    summedFrom.set(line, from)
    const live = reactive(line)
    for (const key of COST_AMOUNTS) {
      const sum = sumOf(contracts, key)
      if (line[key] !== sum) live[key] = sum
    }
  }
}

// Lines read in whose sums already are those of their contracts: the first key typed into the form
// then sums its own line only. A line whose sums differ is left to that first change, which sets them.
function knownSums(lines: CostLine[]): void {
  for (const line of lines) {
    if (!Array.isArray(line.qvDailyContentBoList)) continue
    const contracts = rawContracts(line)
    if (COST_AMOUNTS.every((key) => line[key] === sumOf(contracts, key)))
      summedFrom.set(toRaw(line), amountsOf(contracts))
  }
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
  knownSums(linesOf(given))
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
