// The frame as the forms of this group use it, through the form harness: loads and their failures, the
// unit and project, the single attachment list, the hidden row, rows read back, row replies, read-only.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { failure } from '@/test/renderScreen'
import { FORM_LOAD, renderForm } from '@/test/documentForm'
import { platformCalls } from '@/utils/platformCalls'

/**
 * Replaced before each test by a spy that resolves at once, so no real toast is shown and code
 * awaiting one goes on.
 */
let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
})

/**
 * Turns a record into the query part that hands it to the form as `defaultForm`. It begins with
 * "&" so that it can follow another parameter such as `&disabled=1`, and keys holding undefined
 * are lost in the JSON.
 */
const given = (record: unknown) => `&form=${encodeURIComponent(JSON.stringify(record))}`
const reply = (n: number) => ({
  id: n,
  createBy: `回复人${n}`,
  content: `第${n}条`,
  createTime: '2024-05-21 10:00:00',
})

describe('loads', { timeout: 2 * FORM_LOAD }, () => {
  it('a failed unit list shows its message and leaves the form usable with a typed unit', async () => {
    const form = await renderForm('paymentApplication', {
      answers: { 'GET /floder/listCompany': failure(601, '单位列表加载失败') },
    })
    expect(toast).toHaveBeenCalledWith('单位列表加载失败')
    // With no list to pick from, the unit and the project are typed, and they go out as names in
    // `receiveUnit` and `itemName`.
    await form.tap('new-unit')
    await form.type('接收单位', '南通海川建设有限公司')
    await form.type('项目名称', '海川大厦')
    expect(await form.getForm()).toMatchObject({ receiveUnit: '南通海川建设有限公司', itemName: '海川大厦' })
  })

  it('a new unit empties the project, reports the change and loads that unit’s projects', async () => {
    const form = await renderForm('deliverNode')
    await form.pick('接收单位', 0)
    await form.pick('项目名称', 0)
    expect(form.lastChange()).toMatchObject({ parentFloderId: 11, floderId: 21 })
    await form.pick('接收单位', 1)
    // Project 21 belongs to unit 11, so it must not stay in the record once unit 12 is picked;
    // otherwise the document would name a project of another unit.
    expect(form.lastChange()).toMatchObject({ parentFloderId: 12, floderId: '' })
    // Comparing the whole list also proves that nothing was loaded before the first pick, as the
    // form opens without a unit.
    expect(form.requests('GET /floder/listItems').map((r) => r.params)).toEqual([
      { folderType: 'deliverNode', parentId: 11 },
      { folderType: 'deliverNode', parentId: 12 },
    ])
  })

  it('a record with a unit loads its projects at once', async () => {
    const form = await renderForm('deliverTask', { query: given({ parentFloderId: 12, floderId: 22 }) })
    expect(form.requests('GET /floder/listItems')[0]?.params).toEqual({
      folderType: 'deliverTask',
      parentId: 12,
    })
    // Read before the flush, while the project list is still on its way: the record holds only id
    // 22, and its name appears once the list has answered.
    expect(form.item('项目名称').find('input').element.getAttribute('value') ?? '').toBe('')
    await form.flush()
    expect((form.item('项目名称').find('input').element as HTMLInputElement).value).toBe('苏州工业园区综合体')
  })
})

describe('single-content forms', { timeout: 2 * FORM_LOAD }, () => {
  it('rebuild the attachments from contentFiles and drop the ones a cached form held', async () => {
    const form = await renderForm('dataSubmission', {
      query: given({
        parentFloderId: 11,
        floderId: 21,
        contentFiles: 'a/1.png,,a/2.mp4',
        recordFiles: [{ fileType: 'image', status: 1, tempFilePath: 'blob:x' }],
        createTime: '',
      }),
    })
    // The string splits into two paths, and the gap between the double commas is dropped. A third
    // preview would mean that the cached blob entry had survived.
    expect(form.item('照片及附件记录').findAll('.van-uploader__preview')).toHaveLength(2)
    // The paths are joined again without the gap, and the file type follows from the extension:
    // png gives image, mp4 gives video.
    expect(await form.getForm()).toMatchObject({
      contentFiles: 'a/1.png,a/2.mp4',
      recordFiles: [
        { fileType: 'image', path: 'a/1.png', status: 2 },
        { fileType: 'video', path: 'a/2.mp4', status: 2 },
      ],
      // A given key wins over the default, an empty one too.
      createTime: '',
    })
  })

  it('a typed field enters the record with the typing, and the change goes out on leaving it', async () => {
    const form = await renderForm('meetingMinutes')
    await form.pick('接收单位', 0)
    await form.pick('项目名称', 0)
    // An untouched field is absent from the record, not an empty string.
    expect(await form.getForm()).not.toHaveProperty('receivedDepartment')
    const before = form.changeCount()
    await form.item('接收部门').find('input').setValue('工程部')
    // `setValue` only fires the input event, so no change is reported yet. `form.type` also leaves
    // the field, which raises the count by exactly one.
    expect(form.changeCount()).toBe(before)
    await form.type('接收部门', '工程部')
    expect(form.changeCount()).toBe(before + 1)
    expect(form.lastChange()).toMatchObject({ receivedDepartment: '工程部', contentFiles: '' })
  })

  it.each([
    ['a record without rows gets one empty row', {}, [{ recordFiles: [], filePath: '', content: '' }]],
    ['a cached form keeps its one row', { contentBoList: [{ content: 'x' }] }, [{ content: 'x' }]],
  ])('the notice’s hidden row: %s', async (_case, record, rows) => {
    const form = await renderForm('deliverNotice', {
      query: given({ parentFloderId: 11, floderId: 21, ...record }),
    })
    // `toMatchObject` compares arrays by length as well, so this proves exactly one row; further
    // keys inside that row would pass.
    expect((await form.getForm()) as Record<string, unknown>).toMatchObject({ contentBoList: rows })
    // The row is part of the record only and is never drawn on this form.
    expect(form.top().find('[data-testid="record-row"]').exists()).toBe(false)
  })

  it('the notice’s sender department is the user’s, and a given one wins', async () => {
    const none = await renderForm('deliverNotice', { user: { id: 3, nickName: '王强' } })
    // The item shows its label alone, because this user has no department.
    expect(none.item('发送人员所在部门').text()).toBe('发送人员所在部门')
    none.unmount()
    const form = await renderForm('deliverNotice', { query: given({ senderDepartment: '物资设备部' }) })
    expect(form.item('发送人员所在部门').text()).toContain('物资设备部')
  })

  it('the site handover starts on the day of init and says its statement only read-only, with both names', async () => {
    const form = await renderForm('siteTransfer', { query: '&reportUnit=恒筑' })
    const today = new Date().toISOString().slice(0, 10)
    expect((form.item('开工日期').find('input').element as HTMLInputElement).value).toBe(today.slice(0, 10))
    // The unit passed as `reportUnit` does not prefill the handing-over unit.
    expect((form.item('场地移交单位').find('input').element as HTMLInputElement).value).toBe('')
    form.unmount()
    const statement = { constructionUnit: '金陵云澜置业有限公司', itemName: '云澜·滨江花园一期' }
    const shown = await renderForm('siteTransfer', { query: `&disabled=1${given(statement)}` })
    expect(shown.top().find('[data-testid="transfer-statement"]').text()).toBe(
      '金陵云澜置业有限公司(单位)负责施工的云澜·滨江花园一期(项目)现场已经具备开工条件。现将施工场地正式移交!',
    )
    shown.unmount()
    // With one of the two names empty, the statement is left out altogether and not shown with a
    // gap.
    const half = await renderForm('siteTransfer', {
      query: `&disabled=1${given({ ...statement, constructionUnit: '' })}`,
    })
    expect(half.top().find('[data-testid="transfer-statement"]').exists()).toBe(false)
  })
})

describe('record-list forms', { timeout: 2 * FORM_LOAD }, () => {
  it('the payment type empties classifyTypeName on a pick; read-only, an unknown type shows nothing', async () => {
    const form = await renderForm('paymentApplication', { query: given({ classifyTypeName: '旧' }) })
    await form.pick('付款类型', 1)
    // The old name "旧" described the former choice, so it is emptied together with the pick of the
    // second option, whose value is "2".
    expect(form.lastChange()).toMatchObject({ classifyType: '2', classifyTypeName: '' })
    form.unmount()
    const shown = await renderForm('paymentApplication', {
      query: `&disabled=1${given({ classifyType: '9' })}`,
    })
    // A value the dictionary does not know shows no text, not the raw "9".
    expect(shown.item('付款类型').find('[data-testid="form-select-text"]').text()).toBe('')
  })

  it('the tasks want their receiver, and nothing else', async () => {
    const form = await renderForm('deliverTask')
    await form.pick('接收单位', 0)
    await form.pick('项目名称', 0)
    // A failed validation resolves with the message as a string and does not reject, so a caller
    // has to tell it from a record by its type.
    expect(await form.getForm()).toBe('表单验证失败')
    expect(form.item('任务接收人').text()).toContain('请输入任务接收人')
    await form.type('任务接收人', '李娜')
    expect(await form.getForm()).toMatchObject({ receivedBy: '李娜' })
  })

  it('a stored document keeps its contentList beside the rows; stored nodes go out without content', async () => {
    // A stored node as the server gives it: its files sit in `contentFileList` under `localPath`,
    // and the times and replies are missing.
    const contentList = [{ id: 5, name: '基础', content: 'x', contentFileList: [{ localPath: 'n.png' }] }]
    const form = await renderForm('deliverNode', {
      query: given({ parentFloderId: 11, floderId: 21, contentList }),
    })
    await form.tap('record-add')
    const record = (await form.getForm()) as {
      contentList: unknown
      contentBoList: Record<string, unknown>[]
    }
    // The stored list goes out untouched; what the user edits travels in `contentBoList`.
    expect(record.contentList).toEqual(contentList)
    // The stored node gets empty times, an empty reply list, and its file as both `recordFiles`
    // and `filePath`, while its `content` of "x" is left out. The row added by the tap follows it
    // and does carry an empty `content`.
    expect(record.contentBoList).toEqual([
      {
        id: 5,
        name: '基础',
        requireTime: '',
        actualTime: '',
        recordFiles: [{ fileType: 'image', path: 'n.png', status: 2 }],
        responseList: [],
        filePath: 'n.png',
      },
      { recordFiles: [], filePath: '', content: '' },
    ])
  })

  // The columns are replies, open and folded. Up to three replies stay open and the rest is
  // folded, so four give 3 and 1, and seven give 3 and 4.
  it.each([
    [2, 2, 0],
    [3, 3, 0],
    [4, 3, 1],
    [7, 3, 4],
  ])('a row with %i replies shows %i open and %i under "展开更多"', async (count, open, folded) => {
    const responseList = Array.from({ length: count }, (_, i) => reply(i + 1))
    const form = await renderForm('paymentApplication', {
      query: `&disabled=1${given({ contentList: [{ id: 1, responseList }] })}`,
    })
    // Folded replies are in the DOM too, so this finds all of them, and the open ones are the
    // total less the folded: 7 - 4 = 3.
    const replies = form.top().findAll('[data-testid="row-reply"]')
    expect(replies.map((r) => r.text().startsWith(`【回复人`))).toEqual(Array(count).fill(true))
    expect(form.top().findAll('.expand-more [data-testid="row-reply"]')).toHaveLength(folded)
    expect(replies.length - folded).toBe(open)
    // A reply without files draws no uploader.
    expect(replies[0]?.find('.van-uploader').exists()).toBe(false)
    expect(replies[0]?.text()).toContain('回复内容：第1条')
  })

  it('the schedule nodes take the receiver’s actual times: one entry per node, in the order picked', async () => {
    const contentList = [
      { id: 1, name: '基础', actualTime: '2024-05-30 16:00:00' },
      { id: 2, name: '主体' },
      { id: 3, name: '竣工' },
    ]
    const form = await renderForm('deliverNode', { query: `&disabled=1${given({ contentList })}` })
    expect(
      form
        .top()
        .findAll('[data-testid="actual-time"]')
        .map((t) => t.text()),
    ).toEqual(['2024-05-30 16:00:00'])
    const pickers = () => form.top().findAll('[data-testid="actual-time-picker"]')
    // Node 1 already has its time and shows it as text, so only nodes 2 and 3 offer a picker.
    expect(pickers()).toHaveLength(2)
    const pickTime = async (at: number) => {
      await pickers()[at]?.find('.van-field').trigger('click')
      await form.flush()
      // The confirm button is looked up in the document body, because the popup is not found
      // inside the form's own element.
      document.body.querySelector<HTMLElement>('[data-testid="form-date-time-confirm"]')?.click()
      await form.flush()
    }
    const changes = form.changeCount()
    // Index 1 is the picker of node 3. Once its time is set that picker is gone, so index 0 then
    // means node 2, and the list reads 3, 2.
    await pickTime(1)
    await pickTime(0)
    expect(pickers()).toHaveLength(0)
    await form.tap('harness-actual-times')
    const list = JSON.parse(form.top().find('[data-testid="harness-actual-time-list"]').text()) as {
      correlationId: number
    }[]
    expect(list.map((e) => e.correlationId)).toEqual([3, 2])
    // Picking a time reports no change of the form; the times leave it only through
    // `actualTimeChange()`.
    expect(form.changeCount()).toBe(changes)
  })

  it('an editable schedule shows no actual time, and actualTimeChange() answers an empty list', async () => {
    const form = await renderForm('deliverNode')
    expect(form.top().text()).not.toContain('实际完成时间')
    await form.tap('harness-actual-times')
    expect(form.top().find('[data-testid="harness-actual-time-list"]').text()).toBe('[]')
  })

  it('loads the dictionary of its select with the units: one failure leaves both lists as they were', async () => {
    const form = await renderForm('paymentApplication', {
      answers: { 'GET /common/getDatasByType/paymentApplication': failure(601, '字典加载失败') },
    })
    expect(toast).toHaveBeenCalledWith('字典加载失败')
    // The unit list answered, but both stay as they were.
    await form.item('接收单位').find('.form-select .van-field').trigger('click')
    await form.flush()
    // Tapping a select without options toasts this text, which shows that the units were not taken
    // over although their own request succeeded.
    expect(toast).toHaveBeenCalledWith('暂无选项')
  })
})
