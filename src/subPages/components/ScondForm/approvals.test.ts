// The approvals and the briefings: the rule each type select brings, the period rule, the project name
// of a read-only contract, and the attendee slots with what getFeedbackForm() hands the hosts.
import { describe, expect, it } from 'vitest'
import { FORM_LOAD, renderForm } from '@/test/documentForm'
import { FORM_DICTIONARIES } from '@/test/formDictionaries'
import { attendeeList, briefer, slotsShown } from '../LogForm/attendees'

const given = (form: Record<string, unknown>) => `&form=${encodeURIComponent(JSON.stringify(form))}`

describe('the approvals', { timeout: 3 * FORM_LOAD }, () => {
  it.each([
    ['fundingPlan', []],
    ['CASeal', ['请选择合同类型', '请输入合同名称']],
    ['pricingApproval', ['请选择定价审批类型']],
    ['schemesDrawings', ['请选择审批类型']],
  ])('%s with unit and project picked wants %j', async (type, messages) => {
    const form = await renderForm(type, { answers: FORM_DICTIONARIES })
    await form.pick('接收单位')
    await form.pick('项目名称')
    const record = await form.getForm()
    if (messages.length === 0) expect(typeof record).toBe('object')
    else {
      expect(record).toBe('表单验证失败')
      for (const message of messages) expect(form.top().text()).toContain(message)
    }
    expect(form.top().text()).not.toContain('开始时间必须小于结束时间')
  })

  it.each(['projectApproval', 'fundingPlan'])(
    '%s: a start after a loaded end is refused, "开始时间必须小于结束时间"',
    async (type) => {
      const form = await renderForm(type, {
        query: given({
          parentFloderId: 11,
          floderId: 21,
          visaStartTime: '2024-06-02 00:00:00',
          visaEndTime: '2024-06-01 00:00:00',
        }),
        answers: FORM_DICTIONARIES,
      })
      expect(await form.getForm()).toBe('表单验证失败')
      expect(form.top().text()).toContain('开始时间必须小于结束时间')
    },
  )

  it('a read-only contract names its project from the list, else as stored', async () => {
    const doc = { parentFloderId: 11, floderId: 21, itemName: '旧项目名' }
    const listed = await renderForm('CASeal', {
      query: `&disabled=1${given(doc)}`,
      answers: FORM_DICTIONARIES,
    })
    expect(listed.item('项目名称').text()).toBe('项目名称云澜·滨江花园一期')
    const missing = await renderForm('CASeal', {
      query: `&disabled=1${given({ ...doc, floderId: 99 })}`,
      answers: FORM_DICTIONARIES,
    })
    expect(missing.item('项目名称').text()).toBe('项目名称旧项目名')
  })

  it('a project approval sends its nested content as the form holds it', async () => {
    const form = await renderForm('projectApproval', {
      query: given({ parentFloderId: 11, floderId: 21, qvDocumentContentBo: { others: '无' } }),
    })
    await form.type('场地移交计划', '六月底移交')
    expect(await form.getForm()).toMatchObject({
      qvDocumentContentBo: { others: '无', siteHandover: '六月底移交' },
    })
  })
})

describe('the briefings', { timeout: 3 * FORM_LOAD }, () => {
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [undefined, false],
    ['', false],
  ])('scan %j shows the slots: %s', (scan, shown) => {
    expect(slotsShown(scan)).toBe(shown)
  })

  it.each([
    [{ rectifyPrincipal: '王强', createBy: '李娜' }, '张伟', '王强'],
    [{ rectifyPrincipal: '', createBy: '李娜' }, '张伟', ''],
    [{ createBy: '李娜' }, '张伟', '李娜'],
    [{ createBy: '' }, '张伟', '张伟'],
    [{}, '张伟', '张伟'],
  ])("交底人 of %j with the host's %s is %j", (record, createBy, shown) => {
    expect(briefer(record, createBy)).toBe(shown)
  })

  it('hands the hosts only the slots that hold a signature, in slot order', async () => {
    const attendees = attendeeList(() => 0)
    attendees.addRecord()
    attendees.addRecord()
    attendees.list.value[1]!.signPath = 'upload/2/sign-b.png'
    attendees.list.value[2]!.signPath = 'upload/2/sign-c.png'
    expect(await attendees.getFeedbackForm()).toEqual(['upload/2/sign-b.png', 'upload/2/sign-c.png'])
    attendees.recordDel(1)
    expect(await attendees.getFeedbackForm()).toEqual(['upload/2/sign-c.png'])
  })

  it('shows one slot at first and "添加签名" after every slot is deleted', async () => {
    const form = await renderForm('safetyEducation')
    const feedback = async () => {
      await form.tap('harness-feedback')
      return JSON.parse(form.top().find('[data-testid="harness-feedback-list"]').text()) as unknown[]
    }
    expect(form.top().findAll('[data-testid="attendee-slot"]')).toHaveLength(1)
    expect(await feedback()).toEqual([])
    await form.tap('attendee-add')
    expect(form.top().findAll('[data-testid="attendee-slot"]')).toHaveLength(2)
    await form.tap('attendee-del')
    await form.tap('attendee-del')
    expect(form.top().findAll('[data-testid="attendee-slot"]')).toHaveLength(0)
    expect(form.top().find('[data-testid="attendee-add"]').exists()).toBe(true)
    expect(await feedback()).toEqual([])
  })

  it('a read-only record shows its stored signatures, then one slot; an editable one only the slot', async () => {
    const doc = {
      id: 5,
      replyList2: [
        { id: 1, signPath: 'a.png' },
        { id: 2, signPath: '' },
      ],
    }
    const shown = await renderForm('technicalDisclosure', { query: `&disabled=1${given(doc)}` })
    expect(shown.top().findAll('[data-testid="attendee-stored"]')).toHaveLength(2)
    expect(shown.top().findAll('[data-testid="attendee-slot"]')).toHaveLength(1)
    expect(shown.top().text()).toContain('技术交底内容')
    const editable = await renderForm('technicalDisclosure', { query: given(doc) })
    expect(editable.top().findAll('[data-testid="attendee-stored"]')).toHaveLength(0)
  })
})
