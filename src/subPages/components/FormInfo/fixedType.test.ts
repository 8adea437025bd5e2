// The forms of the first generation: the field for another type, and what they make of a given record
// (a stored document or the create screen's draft).
import { describe, expect, it } from 'vitest'
import { FORM_LOAD, renderForm, type FormScreen } from '@/test/documentForm'
import { FORM_DICTIONARIES } from '@/test/formDictionaries'

/**
 * The unit and author the host passes; the cases below tell them apart from the values in a given
 * record.
 */
const HOST = '&reportUnit=江苏恒筑建设集团有限公司&createBy=张伟'

/**
 * Wraps a record as the `form` query parameter, starting with "&" so it can follow `HOST` or stand
 * alone.
 */
function given(record: Record<string, unknown>): string {
  return `&form=${encodeURIComponent(JSON.stringify(record))}`
}

/**
 * `form.item` throws when no field has the label, and that is turned into false. Each label is
 * also expected to be shown at some point, so a wrong label can't pass as a hidden field.
 */
function shows(form: FormScreen, label: string): boolean {
  try {
    form.item(label)
    return true
  } catch {
    return false
  }
}

describe('the field for another type', { timeout: 2 * FORM_LOAD }, () => {
  it.each([
    // type, select, index of "其他", its field, the message when it is left empty (none: not checked)
    ['visa', '签证类型', 5, '其他签证类型', null],
    ['dailyPaper', '日报类型', 2, '其他日报类型', '请输入其他日报类型'],
    ['rectification', '检查类型', 5, '其他检查类型', '请输入其他检查类型'],
  ])(
    '%s: "%s" shows the field of the other type (entry %i) only while it is chosen',
    async (type, select, other, field, message) => {
      // Unit and project are picked first so that, later on, `getForm` can fail only because of
      // the type fields.
      const form = await renderForm(type, { query: HOST, answers: FORM_DICTIONARIES })
      await form.pick('接收单位')
      await form.pick('项目名称')
      // A visa also has a rule for its content; left empty, it would make `getForm` fail for a
      // reason this test is not about.
      if (type === 'visa') await form.type('签证内容', '增加后浇带')
      await form.pick(select, 0)
      expect(shows(form, field)).toBe(false)

      // `other` is a position counted from 0, while the stored value counts from 1: position 5
      // gives '6' and position 2 gives '3', the values that the forms pass to `typeSelect`.
      await form.pick(select, other)
      expect(shows(form, field)).toBe(true)
      if (message) {
        // A failed validation resolves to this string instead of rejecting, so the result has to
        // be compared, not caught.
        expect(await form.getForm()).toBe('表单验证失败')
        expect(form.item(field).text()).toContain(message)
      } else {
        // For the visa, the empty name is accepted and sent as ''.
        expect(await form.getForm()).toMatchObject({ classifyType: String(other + 1), classifyTypeName: '' })
      }
      await form.type(field, '防汛检查')
      expect(await form.getForm()).toMatchObject({
        classifyType: String(other + 1),
        classifyTypeName: '防汛检查',
      })

      // Another choice hides the field and empties it.
      await form.pick(select, 1)
      // Checking the payload as well as the screen matters: without `clears`, '防汛检查' would still
      // be sent with type '2'.
      expect(shows(form, field)).toBe(false)
      expect(await form.getForm()).toMatchObject({ classifyType: '2', classifyTypeName: '' })
    },
  )
})

const STORED = {
  id: 601,
  parentFloderId: 11,
  floderId: 21,
  receiveUnit: '金陵云澜置业有限公司',
  itemName: '云澜·滨江花园一期',
  createTime: '2024-05-20 09:30:00',
}
/**
 * The shape of a file in a stored document: only its path, from which the form works out the kind.
 */
const file = (localPath: string) => ({ localPath })
/**
 * The shape of a finished upload in the form's own list: `status` 2, with a kind that follows the
 * extension, such as 'video' for .mp4.
 */
const entry = (path: string, fileType: string) => ({ fileType, path, status: 2 })

describe('a given record', { timeout: 2 * FORM_LOAD }, () => {
  it('a contact sheet shows the photos of its fileList, else those its draft sent last', async () => {
    const stored = await renderForm('contactList', {
      query: given({
        ...STORED,
        fileList: [file('forms/a.png'), file('forms/b.mp4')],
        contentFiles: 'forms/ignored.png',
      }),
    })
    // `contentFiles` is rebuilt from the entries, so 'forms/ignored.png' disappears from the
    // payload as well as from the list.
    expect(await stored.getForm()).toMatchObject({
      recordFiles: [entry('forms/a.png', 'image'), entry('forms/b.mp4', 'video')],
      contentFiles: 'forms/a.png,forms/b.mp4',
    })

    // The create screen's draft holds only the change payload: its paths, no fileList.
    const draft = await renderForm('contactList', {
      query: given({ ...STORED, contentFiles: 'forms/a.png,,forms/c.png', recordFiles: [] }),
    })
    // 'forms/a.png,,forms/c.png' splits into three pieces; the empty middle one is dropped,
    // leaving two previews.
    expect(draft.top().findAll('.van-uploader__preview')).toHaveLength(2)
    expect(await draft.getForm()).toMatchObject({ contentFiles: 'forms/a.png,forms/c.png' })
  })

  it("an empty author or unit gives way to the host's, a stored one stays", async () => {
    // What happens to an empty value depends on each form's `filledOnly`. The contact sheet lists
    // both keys, the visa and the daily report only `createBy`, and the rectification sheet
    // neither, so its empty author stays empty.
    const cases: [type: string, record: Record<string, unknown>, expected: Record<string, unknown>][] = [
      [
        'contactList',
        { createBy: '', reportUnit: '' },
        { createBy: '张伟', reportUnit: '江苏恒筑建设集团有限公司' },
      ],
      [
        'contactList',
        { createBy: '李娜', reportUnit: '金陵云澜' },
        { createBy: '李娜', reportUnit: '金陵云澜' },
      ],
      ['visa', { createBy: '', reportUnit: '' }, { createBy: '张伟', reportUnit: '' }],
      ['dailyPaper', { createBy: '' }, { createBy: '张伟' }],
      ['rectification', { createBy: '' }, { createBy: '' }],
    ]
    for (const [type, record, expected] of cases) {
      // The type and content are filled in for every case because a visa, for one, would fail
      // validation without them.
      const form = await renderForm(type, {
        query: HOST + given({ ...STORED, classifyType: '1', docContent: '内容', ...record }),
        answers: FORM_DICTIONARIES,
      })
      // The type is passed as the message, so a failure names the form in the loop.
      expect(await form.getForm(), type).toMatchObject(expected)
      // Removes this form before the next one is rendered in the same test.
      form.wrapper.unmount()
    }
  })

  it('a visa reads its contentFiles, dropping empty pieces', async () => {
    const form = await renderForm('visa', {
      query: given({ ...STORED, classifyType: '2', docContent: '签证', contentFiles: 'v/a.png,,v/b.mp4' }),
      answers: FORM_DICTIONARIES,
    })
    // The double comma yields no entry, and the joined `contentFiles` sent back has a single
    // comma.
    expect(await form.getForm()).toMatchObject({
      recordFiles: [entry('v/a.png', 'image'), entry('v/b.mp4', 'video')],
      contentFiles: 'v/a.png,v/b.mp4',
    })
  })

  it('a stored daily report brings its rows with their kinds, without their replies', async () => {
    // Of each stored row, the form keeps the id, kind, content and photos; `responseList` and
    // `extra` are dropped. Row 72 has nothing but an id, so its missing kind and content become ''
    // and its files an empty list.
    const form = await renderForm('dailyPaper', {
      query: given({
        ...STORED,
        classifyType: '1',
        contentList: [
          {
            id: 71,
            type: '2',
            content: '二层梁板浇筑完成',
            contentFileList: [file('d/1.png')],
            responseList: [{ id: 1, createBy: '李娜', content: '收到', fileList: [] }],
            extra: 'dropped',
          },
          { id: 72 },
        ],
      }),
      answers: FORM_DICTIONARIES,
    })
    // The cast is needed because `getForm` may also give the failure string.
    const record = (await form.getForm()) as Record<string, unknown>
    expect(record.contentBoList).toEqual([
      {
        id: 71,
        type: '2',
        content: '二层梁板浇筑完成',
        recordFiles: [entry('d/1.png', 'image')],
        filePath: 'd/1.png',
      },
      { id: 72, type: '', content: '', recordFiles: [], filePath: '' },
    ])
    // The stored list travels on untouched beside the rows.
    expect(record.contentList).toHaveLength(2)
  })

  it('a daily report reopened from its draft keeps its rows, kinds and finished photos', async () => {
    // A draft carries `contentBoList`, the form's own rows, where a stored report carries
    // `contentList`. Its rows have no id, and none is added on reopening. The entry with `status`
    // 1 is dropped, the one with `status` 2 is kept.
    const form = await renderForm('dailyPaper', {
      query: given({
        ...STORED,
        classifyType: '1',
        contentBoList: [
          { type: '2', content: '浇筑完成', filePath: 'd/1.png', recordFiles: [entry('d/1.png', 'image')] },
          { type: '', content: '', filePath: '', recordFiles: [{ path: 'd/2.png', status: 1 }] },
        ],
      }),
      answers: FORM_DICTIONARIES,
    })
    // The second row is blank apart from its unfinished photo, yet it must still be shown as a
    // row.
    expect(form.top().findAll('[data-testid="record-row"]')).toHaveLength(2)
    const record = (await form.getForm()) as Record<string, unknown>
    // The photo still on its way when the draft was written is gone.
    expect(record.contentBoList).toEqual([
      { type: '2', content: '浇筑完成', filePath: 'd/1.png', recordFiles: [entry('d/1.png', 'image')] },
      { type: '', content: '', filePath: '', recordFiles: [] },
    ])
  })
})
