// @vitest-environment node
// Length limits refuse with a sentence a user understands, never the raw field name.
import { describe, expect, it } from 'vitest'
import { callApi, testBackend, tokenFor } from './testing'

/**
 * Sends over-long fields to a test backend as a signed-in user and checks how the refusal reads.
 * Each text is one character past the limit its message names, 51 against 50 or 31 against 30, so
 * a limit moved either way fails a case.
 */
const long = (n: number) => '长'.repeat(n)

describe('a refused length', () => {
  it.each([
    [
      'a contract folder name',
      '/floder/add',
      { folderName: long(51), folderType: 'contract' },
      '名称不能超过50个字',
    ],
    [
      'a photo project name',
      '/floder/add',
      { folderName: long(51), folderType: 'photoAlbum' },
      '名称不能超过50个字',
    ],
    [
      'a shared folder name',
      '/shareFloder/addFloder',
      { userId: 1, manageId: 1, folderName: long(51) },
      '名称不能超过50个字',
    ],
    ['a name on the profile', '/wxUser/edit', { nickName: long(31) }, '姓名不能超过30个字'],
    ['a remark of an application', '/wxUserRecord/add', { remark: long(51) }, '备注不能超过50个字'],
  ])('%s reads as a sentence', async (_what, operation, body, message) => {
    const backend = testBackend()
    const token = await tokenFor(backend.app, '13800000001')
    const answer = await callApi(backend.app, operation, { method: 'POST', token, json: body })
    // callApi throws unless the HTTP status is 200, so a refusal shows in the envelope's code
    // instead.
    expect(answer.code).not.toBe(200)
    // A string given to toMatch need only be contained in the message.
    expect(answer.msg).toMatch(message)
  })

  it('keeps naming the field for other refusals', async () => {
    const backend = testBackend()
    const token = await tokenFor(backend.app, '13800000001')
    const answer = await callApi(backend.app, '/floder/add', {
      method: 'POST',
      token,
      json: { folderName: 'x' },
    })
    // A missing folderType is not a too_big issue, so describeIssues falls back to field paths;
    // toBe also proves that no other field was refused.
    expect(answer.msg).toBe('参数错误：folderType')
  })
})
