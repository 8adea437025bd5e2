// What a type may add to the frame: its own properties, the rows' reply link, defaults that read the
// host's record, and calls of its own.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { key, store } from '@/store'
import { instance as mainInstance } from '@/utils/request/index'
import { instance as emptyInstance } from '@/utils/request/empty'
import { mockAdapter } from '@/test/mockAdapter'
import { platformCalls } from '@/utils/platformCalls'
import { defineDocumentForm } from './defineDocumentForm'
import type { DocumentFormCalls } from './contract'

// A fixed type's key, over a definition of the test's own.
const Probe = defineDocumentForm(
  'rectification',
  {
    head: [],
    rows: { title: '. 记录', read: [] },
    // The host's createBy becomes the starting value, and the record in defaultForm is then laid
    // over it.
    defaults: ({ props }) => ({ createBy: props.createBy }),
    filledOnly: ['createBy'],
    // isShare must be exactly true, while courseType goes through String, so 1 and '1' both match
    // and 2 does not.
    replyLink: (host) => host.isShare === true && String(host.courseType) === '1',
  },
  {
    props: { courseType: { type: [String, Number], default: 1 } },
    setup: () => ({ getFeedbackForm: () => Promise.resolve(['sign.png']) }),
  },
)

function mountProbe(props: Record<string, unknown>) {
  vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
  const answer = () => ({ data: { code: 200, data: [] } })
  // Both request instances give the same empty answer; only the log of the main one is kept, since
  // the folder request is looked up there.
  const sent = mockAdapter(mainInstance, answer)
  mockAdapter(emptyInstance, answer)
  const wrapper = mount(Probe, { props, global: { plugins: [[store, key]] }, attachTo: document.body })
  return Object.assign(wrapper, { sent })
}

describe('defineDocumentForm', () => {
  it.each([
    [{ isShare: true, courseType: '1' }, true],
    [{ isShare: true, courseType: 1 }, true],
    [{ isShare: true, courseType: 2 }, false],
    [{ isShare: false }, false],
  ])('offers "整改回复" by the type’s own condition: %o → %s', async (extra, shown) => {
    // The link belongs to a read-only form and hangs on a row, so the form is disabled and given
    // one stored row. The case without courseType falls back to the default of 1, leaving isShare
    // alone to hide the link.
    const wrapper = mountProbe({ disabled: true, defaultForm: { contentList: [{ id: 1 }] }, ...extra })
    await flushPromises()
    expect(wrapper.find('[data-testid="record-reply"]').exists()).toBe(shown)
    expect(wrapper.attributes('courseType')).toBeUndefined()
    wrapper.unmount()
  })

  it('keeps a default over an empty given value where the type says so, lists by its fixed key and answers the type’s own calls', async () => {
    // createBy is given as the empty text, which would normally win over a default; being listed
    // in filledOnly, it loses to the host's 张伟.
    const wrapper = mountProbe({
      createBy: '张伟',
      defaultForm: { createBy: '', parentFloderId: 1, floderId: 2 },
    })
    await flushPromises()
    const calls = wrapper.vm as unknown as DocumentFormCalls
    // The type's own calls are spread after the frame's in the exposed object, so this one is
    // answered without the frame.
    await expect(calls.getFeedbackForm?.()).resolves.toEqual(['sign.png'])
    expect(await calls.getForm()).toMatchObject({ docType: 'rectification', createBy: '张伟' })
    expect(wrapper.sent.find((r) => r.url.includes('/floder/listCompany'))?.params).toEqual({
      folderType: 'rectification',
    })
    wrapper.unmount()
  })
})
