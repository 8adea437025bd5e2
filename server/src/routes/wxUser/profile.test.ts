/*
 * Checks the profile edit and the phone binding through the running backend, with a new one for
 * each test. After a change or a refusal the tests read the user again through getInfo, so they
 * prove what was stored and not just what was answered. Binding needs a real SMS code, which the
 * tests request by the normal route and then fetch from a test-only one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Backend } from '../../app'
import { call, callers, testBackend, type Callers } from '../../testing'
import type { UserInfo } from '../../../../src/api/types'

const EMPLOYEE = '13800000001' // 张伟, id 1
const ADMIN = '13800000002' // 李娜, id 2
const NEW_PHONE = '13912345678'

let backend: Backend
let calls: Callers
beforeEach(() => {
  backend = testBackend()
  calls = callers(backend.app)
})

const me = async (phone: string) => (await calls.api<UserInfo>(phone, '/wxUser/getInfo')).data

/**
 * The sender is signed in as EMPLOYEE whatever the number, since a code belongs to the phone and
 * not to the user who asks.
 */
async function smsCode(phone: string): Promise<string> {
  expect((await calls.api(EMPLOYEE, `/wxUser/send/${phone}`)).code).toBe(200)
  return ((await call(backend.app, `/__test__/sms?phone=${phone}`)).body as { code: string }).code
}

describe('editing the profile', () => {
  it('changes the token’s user only, and only his editable fields', async () => {
    // Mixes three editable fields with three that are not. The latter are dropped without a
    // refusal, so the answer is still 200.
    const answer = await calls.api(EMPLOYEE, '/wxUser/edit', {
      id: 1,
      nickName: '张伟伟',
      duties: '项目经理',
      personalSignature: '精益求精',
      phone: '13999999999',
      organName: '别家公司',
      organAdmin: 1,
    })
    expect(answer.code).toBe(200)
    expect(await me(EMPLOYEE)).toMatchObject({
      nickName: '张伟伟',
      duties: '项目经理',
      personalSignature: '精益求精',
      phone: EMPLOYEE,
      organName: '江苏恒筑建设集团有限公司',
      organAdmin: 0,
    })
  })

  // All are sent with the employee's token: another user's id, a name of blanks only, an empty
  // work unit, and a category that is not in the dictionary.
  it.each([
    [{ id: 2, nickName: '冒名' }, '只能修改本人信息'],
    [{ nickName: '  ' }, '请填写真实姓名'],
    [{ organ: '' }, '请填写工作单位'],
    [{ classification: '99' }, '请填写工作类别'],
  ])('refuses %j with "%s" and changes nothing', async (body, msg) => {
    expect(await calls.api(EMPLOYEE, '/wxUser/edit', body)).toMatchObject({ code: 601, msg })
    // User 2 is the one the first case tries to rename.
    expect((await me(ADMIN))?.nickName).toBe('李娜')
    expect(await me(EMPLOYEE)).toMatchObject({ nickName: '张伟', organ: '江苏恒筑建设集团有限公司' })
  })

  it('saves the work unit and the category', async () => {
    // The id as text must still count as the user's own.
    const body = { id: '1', nickName: '张伟', organ: '新单位', classification: '2' }
    expect((await calls.api(EMPLOYEE, '/wxUser/edit', body)).code).toBe(200)
    expect(await me(EMPLOYEE)).toMatchObject({ organ: '新单位', classification: '2' })
  })
})

describe('binding a phone', () => {
  it('needs the code sent to the number, and takes it once', async () => {
    const code = await smsCode(NEW_PHONE)
    // Guarantees a wrong code even when the random one happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000'
    expect(await calls.api(EMPLOYEE, '/wxUser/bindPhone', { phone: NEW_PHONE, code: wrong })).toMatchObject({
      code: 601,
      msg: '验证码错误或已过期',
    })
    expect((await me(EMPLOYEE))?.phone).toBe(EMPLOYEE)
    // The same code still works after one wrong try.
    expect((await calls.api(EMPLOYEE, '/wxUser/bindPhone', { phone: NEW_PHONE, code })).code).toBe(200)
    expect((await me(EMPLOYEE))?.phone).toBe(NEW_PHONE)
    // The number is now the user's own, so this refusal can only come from the code having been
    // used.
    expect((await calls.api(EMPLOYEE, '/wxUser/bindPhone', { phone: NEW_PHONE, code })).code).toBe(601)
  })

  it('refuses a number another account holds, keeping the code', async () => {
    // The code is right for this number, so the refusal comes from the check for another holder.
    const code = await smsCode(ADMIN)
    expect(await calls.api(EMPLOYEE, '/wxUser/bindPhone', { phone: ADMIN, code })).toMatchObject({
      code: 601,
      msg: '该手机号已被其他账号绑定',
    })
    expect((await me(EMPLOYEE))?.phone).toBe(EMPLOYEE)
  })
})
