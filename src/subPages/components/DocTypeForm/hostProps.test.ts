// What each host hands the form of a row: the properties, exactly, and whether `update` reloads.
import { describe, expect, it } from 'vitest'
import { docTypeRow, type DocTypeRow } from '../docTypeTable'
import { answersUpdate, formProps, type HostKind, type HostValues } from './hostProps'

const DRAFT = { docContent: '草稿' }
/**
 * `disabled` and `scan` differ from their defaults of false and 0, so a value that is not handed
 * on shows up in the matrix.
 */
const values: HostValues = {
  defaultForm: DRAFT,
  user: { nickName: '张伟', organ: '江苏恒筑建设集团有限公司' },
  companyId: 10001,
  disabled: true,
  courseType: '1',
  scan: 1,
}
/**
 * The expected properties build on each other: both sets share the draft and the author, the
 * create screen adds unit and folder, the read-only screens add their switch.
 */
const COMMON = { defaultForm: DRAFT, createBy: '张伟' }
const CREATE = { ...COMMON, reportUnit: '江苏恒筑建设集团有限公司', companyId: 10001 }
const READ = { ...COMMON, disabled: true }

/**
 * Throws on an unknown key, so a misspelt row of the matrix fails with its name and not somewhere
 * inside `formProps`.
 */
function row(key: string): DocTypeRow {
  const found = docTypeRow(key)
  if (!found) throw new Error(`no row ${key}`)
  return found
}

/**
 * Each entry holds the type, the host, the exact properties and the answer of `answersUpdate`. For
 * safetyEducation, the detail screen passes the given `scan` of 1, the shared-document screen
 * works out 0 from course type "1" and ignores the given one, and the archive passes none.
 * marketingDaily reloads on the shared-document screen alone, through `sharedUpdate`, while
 * rectification reloads on all three read-only hosts of the matrix because its rows take replies.
 */
const matrix: [key: string, host: HostKind, props: Record<string, unknown>, update: boolean][] = [
  ['rectification', 'create', CREATE, false],
  ['rectification', 'detail', { ...READ, recordReplyShow: true }, true],
  ['rectification', 'shareDetail', { ...READ, isShare: true, courseType: '1' }, true],
  ['rectification', 'archiveShare', { ...READ, isShare: true }, true],
  // No unit of the sender, no key.
  ['dailyPaper', 'create', { ...COMMON, companyId: 10001 }, false],
  ['dailyPaper', 'detail', READ, false],
  ['dailyPaper', 'shareDetail', READ, false],
  ['contactList', 'create', CREATE, false],
  ['visa', 'detail', READ, false],
  ['paymentApplication', 'create', { ...CREATE, docType: 'paymentApplication' }, false],
  ['paymentApplication', 'detail', { ...READ, docType: 'paymentApplication' }, false],
  ['paymentApplication', 'shareDetail', { ...READ, docType: 'paymentApplication' }, false],
  ['deliverNode', 'detail', { ...READ, docType: 'deliverNode' }, false],
  ['marketingDaily', 'detail', { ...READ, docType: 'marketingDaily' }, false],
  ['marketingDaily', 'shareDetail', { ...READ, docType: 'marketingDaily' }, true],
  ['marketingDaily', 'archiveShare', { ...READ, docType: 'marketingDaily' }, false],
  ['safetyEducation', 'create', { ...CREATE, docType: 'safetyEducation' }, false],
  ['safetyEducation', 'detail', { ...READ, docType: 'safetyEducation', scan: 1 }, false],
  ['safetyEducation', 'shareDetail', { ...READ, docType: 'safetyEducation', scan: 0 }, false],
  ['safetyEducation', 'archiveShare', { ...READ, docType: 'safetyEducation' }, false],
  ['technicalDisclosure', 'detail', { ...READ, docType: 'technicalDisclosure', scan: 1 }, false],
  ['CASeal', 'create', { ...CREATE, docType: 'CASeal' }, false],
  ['mechanicalRecord', 'shareDetail', { ...READ, docType: 'mechanicalRecord' }, false],
  // The empty read-only form of the receive screen: nothing of the user, the draft or the type.
  ['rectification', 'receive', { disabled: true }, false],
  ['visa', 'receive', { disabled: true }, false],
]

describe('what the hosts pass to the form of a type', () => {
  it.each(matrix)('%s on the %s screen', (key, host, props, update) => {
    // `toEqual` treats a key holding undefined like an absent one. An extra property is caught
    // here because `values` sets every field.
    expect(formProps(row(key), host, values)).toEqual(props)
    expect(answersUpdate(row(key), host)).toBe(update)
  })

  it('the shared-document screen hides the attendee slots only from the seal administrator (course 2)', () => {
    // The course type is compared as text, so the number 2 and the string "2" both give 1, and
    // other types give 0.
    const scanOf = (courseType: string | number) =>
      formProps(row('safetyEducation'), 'shareDetail', { ...values, courseType }).scan
    expect([scanOf(2), scanOf('2'), scanOf(1), scanOf('3')]).toEqual([1, 1, 0, 0])
  })

  it('without a name or a unit of the user, "-" stands for them', () => {
    // The fallback uses `||`, so an empty name or unit turns into "-" just like an absent one.
    const bare = { ...values, user: {} }
    expect(formProps(row('visa'), 'create', bare)).toMatchObject({ createBy: '-', reportUnit: '-' })
    // Read-only, an unset switch is editable and an unset scan 0.
    const plain = { defaultForm: {}, user: {} }
    // `plain` holds neither `disabled` nor `scan`, and `??` fills in false and 0 for them.
    expect(formProps(row('technicalDisclosure'), 'detail', plain)).toMatchObject({ disabled: false, scan: 0 })
  })
})
