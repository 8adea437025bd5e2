// WeChat binding, the administrator application and feedback: what the personal centre posts.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Backend } from '../app'
import { callers, testBackend, uploadedPicture, type Callers } from '../testing'
import type { UserInfo } from '../../../src/api/types'

const EMPLOYEE = '13800000001' // id 1
const ADMIN = '13800000002' // id 2, organAdmin
const CHEN = '13800000005' // id 5, not certified

/**
 * Replaced before each test, so a user or store changed by one test does not reach the next, and
 * the checks for empty lists hold.
 */
let backend: Backend
let calls: Callers
beforeEach(() => {
  backend = testBackend()
  calls = callers(backend.app)
})

const openid = async (phone: string) => (await calls.api<UserInfo>(phone, '/wxUser/getInfo')).data?.openid

describe('binding WeChat', () => {
  // The code is spent by its first use, so a second user gets the same refusal as for a forged
  // one. The last check shows that failed attempts leave the open id empty.
  it('takes a stand-in code once and sets the open id from it', async () => {
    const bind = (phone: string, code: string) =>
      calls.api(phone, `/wx/bindWeChat?code=${encodeURIComponent(code)}`)
    expect((await bind(EMPLOYEE, 'demo-abcdef123456')).code).toBe(200)
    expect(await openid(EMPLOYEE)).toBe('o-demo-abcdef123456')
    expect(await bind(CHEN, 'demo-abcdef123456')).toMatchObject({ code: 601, msg: '微信授权码无效或已使用' })
    expect(await bind(CHEN, 'forged-code')).toMatchObject({ code: 601, msg: '微信授权码无效或已使用' })
    expect(await openid(CHEN)).toBe('')
  })
})

describe('applying to be the certified administrator', () => {
  // Sends an application that is valid for CHEN, whose id is 5. The patch is spread last, so each
  // refusal case can spoil one field and keep the rest acceptable.
  const apply = async (phone: string, patch: Record<string, unknown> = {}) => {
    const token = await calls.token(phone)
    // Uploaded with the applicant's own token, because the pictures must belong to him.
    const picture = await uploadedPicture(backend.app, token)
    return calls.api(phone, '/wxAuthentication/add', {
      userId: 5,
      organ: '苏州衡正工程监理有限公司',
      businessLicense: picture,
      powerAttorney: picture,
      ...patch,
    })
  }

  it('files the application of the token’s user with his own pictures', async () => {
    expect((await apply(CHEN)).code).toBe(200)
    expect(backend.store.personal.authentications).toEqual([
      expect.objectContaining({ userId: 5, organ: '苏州衡正工程监理有限公司', status: 0 }),
    ])
  })

  // The administrator case also sends userId 2, his own id; with the default 5 it would be refused
  // for applying on behalf of someone else. The blank firm name is a single space, so it has to be
  // trimmed before it is judged.
  it.each([
    ['for someone else', CHEN, { userId: 1 }, '只能为本人提交申请'],
    ['without a firm', CHEN, { organ: ' ' }, '请输入企业名称'],
    ['without a licence', CHEN, { businessLicense: '' }, '请上传营业执照'],
    ['with a picture of another user', CHEN, { powerAttorney: 'upload/1/x.png' }, '图片须为本人上传的文件'],
    ['as the administrator already', ADMIN, { userId: 2 }, '您已是认证管理员'],
  ])('refuses an application %s', async (_case, phone, patch, msg) => {
    expect(await apply(phone, patch)).toMatchObject({ code: 601, msg })
    expect(backend.store.personal.authentications).toEqual([])
  })
})

describe('feedback', () => {
  it('stores a report with the user’s own screenshot', async () => {
    const picture = await uploadedPicture(backend.app, await calls.token(EMPLOYEE))
    // Exactly 200 characters, the longest text accepted; the refusals below start at 201.
    const body = { feedback: '字'.repeat(200), feedbackImg: picture }
    expect((await calls.api(EMPLOYEE, '/feedback/add', body)).code).toBe(200)
    expect(backend.store.personal.feedback).toEqual([expect.objectContaining({ userId: 1, ...body })])
  })

  // Text of blanks only counts as empty. The third case has valid text and a picture path under
  // user 2, while the sender is user 1.
  it.each([
    [{ feedback: '  ', feedbackImg: '' }, '请填写问题描述，以使我们提供更好的帮助'],
    [{ feedback: '字'.repeat(201), feedbackImg: '' }, '问题描述不可超过200字'],
    [{ feedback: '截图', feedbackImg: 'upload/2/other.png' }, '图片须为本人上传的文件'],
  ])('refuses %j', async (body, msg) => {
    expect(await calls.api(EMPLOYEE, '/feedback/add', body)).toMatchObject({ code: 601, msg })
    expect(backend.store.personal.feedback).toEqual([])
  })
})
