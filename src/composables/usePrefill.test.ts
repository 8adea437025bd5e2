/*
 * Exercises the prefill on a reactive form, where direct assignments play the user's typing and
 * `fill` plays an arriving answer.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { usePrefill } from './usePrefill'

const blank = () => reactive({ greeting: '', remark: '', phone: '' })

describe('a prefill from an answer', () => {
  it('fills only the watched fields the user has not touched, even one he emptied', () => {
    const form = blank()
    const prefill = usePrefill(form, ['greeting', 'remark'])
    form.greeting = '你好'
    form.remark = 'x'
    // The synchronous watcher sees both assignments; a batched one would compare '' with '' and
    // miss the change.
    form.remark = ''
    // `phone` is not among the watched keys, so its value is ignored.
    prefill.fill({ greeting: '我是张伟', remark: '陈静', phone: '138' })
    expect(form).toEqual({ greeting: '你好', remark: '', phone: '' })
    expect([prefill.touched('greeting'), prefill.touched('phone')]).toEqual([true, false])
  })

  it('lets a later answer refill what only answers wrote, and leaves out what an answer lacks', () => {
    const form = blank()
    const prefill = usePrefill(form, ['greeting', 'remark', 'phone'])
    prefill.fill({ greeting: '第一次', remark: '甲' })
    // The missing `remark` is skipped by the `key in values` test, so '甲' stays.
    prefill.fill({ greeting: '第二次' })
    expect(form).toEqual({ greeting: '第二次', remark: '甲', phone: '' })
    expect(prefill.touched('greeting')).toBe(false)
  })
})
