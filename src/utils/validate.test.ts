/*
 * Runs one table of validator name, input and expected result, so each row becomes a test of its
 * own. The name picks the function from a lookup object, and its result must equal the third
 * entry. Many rows sit just inside or outside a rule's limit.
 */
import { describe, expect, it } from 'vitest'
import { isFilePath, isvalidPassword, isvalidPhone } from './validate'

/**
 * Keys must equal the names in the rows' first column, since a row finds its function by that
 * text.
 */
const checks = { isFilePath, isvalidPhone, isvalidPassword }

describe('validators', () => {
  // For length, "a1" plus 62 letters makes 64 units and passes, while 63 make 65 and fail. The
  // phone row ending in a newline fails because "$" without the m flag matches only at the very
  // end in JavaScript.
  it.each([
    // isFilePath
    ['isFilePath', 'a/b/photo.jpg', 'image'],
    ['isFilePath', 'photo.jpeg', 'image'],
    ['isFilePath', 'photo.gif', 'image'],
    ['isFilePath', 'bucket.host/1/uuid@200.png|300|200', 'image'],
    ['isFilePath', 'photo.png|300', 'image'],
    ['isFilePath', 'photo.JPG', 'file'],
    ['isFilePath', 'photo.png?x=1', 'file'],
    ['isFilePath', 'photo.png|', 'file'],
    ['isFilePath', 'clip.mp4', 'video'],
    ['isFilePath', 'clip.mkv', 'video'],
    ['isFilePath', 'clip.MP4', 'file'],
    ['isFilePath', 'clip.mp4|300|200', 'file'],
    ['isFilePath', 'report.pdf', 'file'],
    ['isFilePath', 'no-dot-png', 'file'],
    ['isFilePath', '', 'file'],
    ['isFilePath', undefined, 'file'],
    ['isFilePath', null, 'file'],
    // isvalidPhone
    ['isvalidPhone', '13800000001', true],
    ['isvalidPhone', '19912345678', true],
    ['isvalidPhone', '10800000001', false],
    ['isvalidPhone', '11800000001', false],
    ['isvalidPhone', '12800000001', false],
    ['isvalidPhone', '1380000000', false],
    ['isvalidPhone', '138000000012', false],
    ['isvalidPhone', '138 0000 0001', false],
    ['isvalidPhone', '+8613800000001', false],
    ['isvalidPhone', '13800000001\n', false],
    ['isvalidPhone', '１３８００００００01', false],
    ['isvalidPhone', undefined, false],
    // isvalidPassword
    ['isvalidPassword', 'abcd1234', true],
    ['isvalidPassword', '1234abcd', true],
    ['isvalidPassword', 'a b!c#d1', true],
    ['isvalidPassword', '密码密码abc1', true],
    ['isvalidPassword', 'a1' + 'x'.repeat(62), true],
    ['isvalidPassword', 'a1' + 'x'.repeat(63), false],
    ['isvalidPassword', 'abc1234', false],
    ['isvalidPassword', 'abcdefgh', false],
    ['isvalidPassword', '12345678', false],
    ['isvalidPassword', '密码密码密码12', false],
    ['isvalidPassword', 'abcd\n1234', false],
    ['isvalidPassword', 'abcd\r1234', false],
    ['isvalidPassword', 'abcd\u20281234', false],
    ['isvalidPassword', 'abcd\u20291234', false],
    ['isvalidPassword', 'ａｂｃｄ１２３４', false],
    ['isvalidPassword', undefined, false],
  ] as const)('%s(%j) is %j', (name, input, expected) => {
    // The const assertion keeps each name a literal type, so a misspelt one fails type checking
    // here.
    expect(checks[name](input)).toBe(expected)
  })
})
