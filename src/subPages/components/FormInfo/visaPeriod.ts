// The order checks of a visa's period: the start strictly before the end. Each field is checked against
// the other only once the other holds a time; an empty time loses every comparison.
import type { FormRules } from '@/components/FormItem/formModel'
import { readMoment } from '@/components/FormDateTime/moment'
import type { FormModel } from '../DocumentForm/types'

export const START_BEFORE_END = '开始时间必须小于结束时间'
export const END_AFTER_START = '结束时间必须大于开始时间'

type Time = string | undefined

function filled(value: Time): value is string {
  return typeof value === 'string' && value !== ''
}

/** Both sides as moments; an empty or unreadable one is NaN, so it compares false. */
function moments(start: Time, end: Time): [number, number] {
  return [readMoment(start) ?? Number.NaN, readMoment(end) ?? Number.NaN]
}

export function startCheck(start: Time, end: Time): true | string {
  if (!filled(end)) return true
  const [from, to] = moments(start, end)
  return from < to ? true : START_BEFORE_END
}

export function endCheck(start: Time, end: Time): true | string {
  if (!filled(start)) return true
  const [from, to] = moments(start, end)
  return to > from ? true : END_AFTER_START
}

const time = (form: FormModel, key: string): Time => {
  const value = form[key]
  return typeof value === 'string' ? value : undefined
}

/** The start alone, for the forms that show no end but may load one. */
export function startBeforeEnd(form: () => FormModel): FormRules {
  return {
    visaStartTime: {
      trigger: 'change',
      validator: () => startCheck(time(form(), 'visaStartTime'), time(form(), 'visaEndTime')),
    },
  }
}

export function visaPeriodRules(form: () => FormModel): FormRules {
  return {
    ...startBeforeEnd(form),
    visaEndTime: {
      trigger: 'change',
      validator: () => endCheck(time(form(), 'visaStartTime'), time(form(), 'visaEndTime')),
    },
  }
}
