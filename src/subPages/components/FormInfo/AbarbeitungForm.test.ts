// The rectification sheet: when its rows offer "整改回复", and the deadline in days.
import { describe, expect, it } from 'vitest'
import { FORM_LOAD, renderForm } from '@/test/documentForm'
import { FORM_DICTIONARIES } from '@/test/formDictionaries'
import { rectificationReplyLink, rectifyDeadlineList } from './AbarbeitungForm'

/**
 * Two entries in `contentList` give the two rows counted below. The deadline is the string '12',
 * the same form as the option values, which run from "1" to "50".
 */
const STORED = {
  id: 701,
  parentFloderId: 11,
  floderId: 21,
  receiveUnit: '金陵云澜置业有限公司',
  itemName: '云澜·滨江花园一期',
  classifyType: '2',
  rectifyDeadline: '12',
  contentList: [
    { id: 7011, content: '临边防护缺失' },
    { id: 7012, content: '配电箱未上锁' },
  ],
}
/**
 * Begins with "&" so it can be appended to other query parameters. The JSON is encoded because its
 * quotes and non-ASCII text would not survive in a query as they are.
 */
const given = `&form=${encodeURIComponent(JSON.stringify(STORED))}`

describe('the reply link of a rectification sheet', { timeout: 2 * FORM_LOAD }, () => {
  // The course type may be a number or a string, so both forms of 1 must pass. `undefined` reaches
  // the function as it is here, because the component's default of 1 applies only to a rendered
  // form.
  const courses = [1, '1', 2, '2', undefined]
  // 2 × 2 × 5 = 20 combinations, of which two expect the link: both flags true with course type 1
  // or '1'.
  const matrix = [true, false].flatMap((recordReplyShow) =>
    [true, false].flatMap((isShare) =>
      courses.map((courseType) => ({
        recordReplyShow,
        isShare,
        courseType,
        shown: recordReplyShow && isShare && (courseType === 1 || courseType === '1'),
      })),
    ),
  )

  it.each(matrix)(
    'recordReplyShow $recordReplyShow, isShare $isShare, courseType $courseType: shown $shown',
    ({ shown, ...props }) => {
      expect(rectificationReplyLink(props)).toBe(shown)
    },
  )

  it.each([
    // host, read-only, course type, shown on every row
    ['shareDetail', true, '1', true],
    ['shareDetail', true, '2', false],
    // The author of a shared sheet edits it.
    ['shareDetail', false, '1', false],
    // The detail screen passes recordReplyShow but no isShare.
    ['detail', true, '1', false],
    ['archiveShare', true, '1', true],
  ])('on the %s screen, read-only %s, course %s: %s', async (host, disabled, courseType, shown) => {
    // `disabled=1` is left out altogether for an editable form, not sent as 0.
    const form = await renderForm('rectification', {
      query: `&host=${host}&courseType=${courseType}${disabled ? '&disabled=1' : ''}${given}`,
      answers: FORM_DICTIONARIES,
    })
    // The rows are counted first, so that zero reply links can't simply mean that no row was
    // rendered.
    expect(form.top().findAll('[data-testid="record-row"]')).toHaveLength(2)
    expect(form.top().findAll('[data-testid="record-reply"]')).toHaveLength(shown ? 2 : 0)
  })
})

describe('the rectification deadline', { timeout: 2 * FORM_LOAD }, () => {
  it('offers "1" to "50" days and shows the chosen one with "天"', async () => {
    expect(rectifyDeadlineList.map((e) => e.dictValue)).toEqual(
      Array.from({ length: 50 }, (_, i) => String(i + 1)),
    )
    // With no given record the form starts empty, so unit, project and type are picked before
    // `getForm`; an empty type would fail its rule. The deadline has no rule, so '' passes.
    const form = await renderForm('rectification', { answers: FORM_DICTIONARIES })
    await form.pick('接收单位')
    await form.pick('项目名称')
    await form.pick('检查类型')
    expect(await form.getForm()).toMatchObject({ rectifyDeadline: '' })
    // The index counts from 0, so 11 picks the twelfth option, "12".
    await form.pick('整改限', 11)
    expect(await form.getForm()).toMatchObject({ rectifyDeadline: '12' })
    expect(form.lastChange()).toMatchObject({ rectifyDeadline: '12' })

    const stored = await renderForm('rectification', {
      query: `&disabled=1${given}`,
      answers: FORM_DICTIONARIES,
    })
    expect(stored.item('整改限').text()).toContain('12天')
  })
})
