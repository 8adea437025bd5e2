/*
 * Checks the reply's starting record and title as plain functions, then mounts the block and taps
 * its submit button against a mocked request layer. Requests are collected in `sent`; those
 * outside the seal paths get whatever `answer` holds, so a test sets a failure there before it
 * taps. The mounted tests follow a tap from the chosen endpoint and body to the toast and the step
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { DocumentRecord } from '@/api/types'
import { router } from '@/router'
import { key, store } from '@/store'
import { mockAdapter, type MockAnswer, type SentRequest } from '@/test/mockAdapter'
import { instance } from '@/utils/request/index'
import { platformCalls } from '@/utils/platformCalls'
import VisaFeedback from './visaFeedback.vue'
import { replyTitle, startingReply } from './visaFeedbackRecord'

const NOW = '2024-05-09 10:00:00'

describe('the reply block’s record', () => {
  it('starts empty at this moment, the preset seal in it, under a copy of the given reply', () => {
    expect(startingReply({}, 'seals/a.svg', NOW)).toEqual({
      content: '',
      createTime: NOW,
      signPath: '',
      sealPath: 'seals/a.svg',
    })
    // The text "undefined" counts as no seal, so it must not reach the record as a path.
    expect(startingReply({}, 'undefined', NOW).sealPath).toBe('')
    const stored = {
      id: 41,
      userId: 2,
      createBy: '李娜',
      content: '同意',
      createTime: '2024-05-08 09:00:00',
      x: 1,
    }
    // The given reply is spread last: its content and time replace the empty defaults, its extra
    // keys pass through, and only the two paths it lacks are filled in.
    expect(startingReply(stored, '', NOW)).toEqual({ ...stored, signPath: '', sealPath: '' })
  })

  // A writable block ignores the author's name; a read-only one treats an empty name and a missing
  // one alike.
  it.each([
    [{ createBy: '李娜' }, false, '您的反馈'],
    [{ createBy: '李娜' }, true, '李娜的反馈'],
    [{ createBy: '' }, true, '-的反馈'],
    [{}, true, '-的反馈'],
  ])('%o, read-only %s: "%s"', (reply, readOnly, title) => {
    expect(replyTitle(reply, readOnly)).toBe(title)
  })
})

describe('the administrator’s seal', () => {
  let sent: SentRequest[]
  let answer: MockAnswer
  beforeEach(() => {
    sent = []
    answer = { data: { code: 200, msg: '操作成功', data: null } }
    store.commit('SET_TOKEN', 't')
    store.commit('SET_USERINFO', { id: 4, nickName: '刘洋', isAuthenticated: 1, organAdmin: 0 })
    mockAdapter(instance, async (request) => {
      sent.push(request)
      // Seal requests are answered at once and with no seals, so only the other requests go
      // through the delay below.
      if (request.url?.includes('/seal/')) return { data: { code: 200, msg: '', data: [] } }
      // Held until the test lets it go, so a second tap comes while the first runs.
      await new Promise((resolve) => setTimeout(resolve, 50))
      return answer
    })
    vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
    vi.spyOn(router, 'back').mockResolvedValue({ ok: true } as never)
  })
  // The blocks are attached to the real body, so it is emptied even when a failed expectation
  // skipped the unmount.
  afterEach(() => document.body.replaceChildren())

  // Filters out whatever else the block requests, so the counts below concern the two stamping
  // calls alone.
  const stamps = () => sent.filter((r) => /addSeal|stampDoc/.test(r.url ?? ''))
  const block = (data: DocumentRecord, sealUrl = 'seals/official.svg') =>
    mount(VisaFeedback, {
      props: { data, sealUrl, sealShow: false },
      global: { plugins: [[store, key]] },
      attachTo: document.body,
    })

  it('stamps the last reply of a document that has replies, once however often "提交" is tapped', async () => {
    const wrapper = block({ id: 512, replyList: [{ id: 40 }, { id: 41 }] })
    await flushPromises()
    const submit = wrapper.find('.visa-feedback__submit button')
    await submit.trigger('click')
    // This tap falls within the 50 ms the first request is held, and the third one comes after its
    // success; neither may send a second stamp.
    await submit.trigger('click')
    await vi.waitFor(() => expect(router.back).toHaveBeenCalledTimes(1))
    await submit.trigger('click')
    await flushPromises()
    expect(stamps()).toHaveLength(1)
    expect(stamps()[0]?.url).toContain('/document/addSeal')
    // With replies 40 and 41 the last one, 41, is the stamped `id`, and the document's 512 moves
    // to `associatedId`.
    expect(stamps()[0]?.data).toEqual({
      id: 41,
      associatedId: 512,
      sealPath: 'seals/official.svg',
    })
    expect(platformCalls.Toast).toHaveBeenCalledWith('提交成功')
    wrapper.unmount()
  })

  it('stamps a document without replies itself; a failure keeps the seal for another try', async () => {
    answer = { data: { code: 601, msg: '没有待盖章的请求' } }
    const wrapper = block({ id: 512 })
    await flushPromises()
    await wrapper.find('.visa-feedback__submit button').trigger('click')
    await vi.waitFor(() => expect(platformCalls.Toast).toHaveBeenCalledWith('没有待盖章的请求'))
    expect(stamps()[0]?.url).toContain('/document/stampDoc')
    // Without replies the document's own id takes the `id` place and no `associatedId` is sent.
    expect(stamps()[0]?.data).toEqual({ id: 512, sealPath: 'seals/official.svg' })
    expect(router.back).not.toHaveBeenCalled()
    // An absent `disabled` attribute means the button can be tapped again after the failure.
    expect(wrapper.find('.visa-feedback__submit button').attributes('disabled')).toBeUndefined()
    wrapper.unmount()
  })

  it('cannot submit before a seal is chosen', async () => {
    const wrapper = block({ id: 512 }, 'undefined')
    await flushPromises()
    expect(wrapper.find('.visa-feedback__submit button').attributes('disabled')).toBeDefined()
    wrapper.unmount()
  })
})
