/*
 * Checks the sentence shown after an administrator application is filed, with and without a
 * default password, and with the values taken from config.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { applicationFiledText } from './adminApplication'

describe('the text of a filed administrator application', () => {
  it.each([
    [
      'https://admin.example.org/',
      '',
      '认证通过后，即可访问https://admin.example.org/登录管理平台，默认账号：您绑定的手机号',
    ],
    [
      'https://admin.example.org/',
      'Init#2024',
      '认证通过后，即可访问https://admin.example.org/登录管理平台，默认账号：您绑定的手机号，默认密码：Init#2024',
    ],
  ])('at %s with the password "%s"', (url, password, text) => {
    expect(applicationFiledText(url, password)).toBe(text)
  })

  // Called without arguments, the function reads both values from config, so this case covers the
  // parameter defaults.
  it('has no default password unless the build sets one', () => {
    expect(config.managementPlatform.defaultPassword).toBe('')
    expect(applicationFiledText()).not.toContain('默认密码')
  })
})
