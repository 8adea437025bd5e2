import { afterEach, describe, expect, it } from 'vitest'
import { readPhoneNumbers } from './contacts'

afterEach(() => {
  delete window.__contacts
})

describe('reading the phone numbers of the address book', () => {
  it('keeps every number as stored, duplicates and blanks included', async () => {
    window.__contacts = [
      { displayName: '甲', phoneNumbers: ['138 0000 0001', '138-0000-0002', '13800000003'] },
      { displayName: '乙', phoneNumbers: ['13800000003'] },
      { displayName: '丙' },
    ]
    expect(await readPhoneNumbers()).toEqual(['138 0000 0001', '138-0000-0002', '13800000003', '13800000003'])
  })

  it('reads an empty book when nothing was set', async () => {
    expect(await readPhoneNumbers()).toEqual([])
  })

  // The refusal is turned into an error after the permission answer; the failed read already
  // rejects while permission is being asked.
  it.each([
    ['a refusal', (): 'denied' => 'denied'],
    ['a failed read', () => Promise.reject(new Error('broken'))],
  ])('fails on %s', async (_label, book) => {
    window.__contacts = book
    await expect(readPhoneNumbers()).rejects.toThrow()
  })

  it('waits while the permission question is open', async () => {
    let answer: (book: 'denied') => void = () => {}
    window.__contacts = () => new Promise((resolve) => (answer = resolve))
    let settled = false
    // The catch turns the expected refusal into the flag, so awaiting `reading` below does not
    // throw.
    const reading = readPhoneNumbers().catch(() => (settled = true))
    await new Promise((r) => setTimeout(r, 10))
    expect(settled).toBe(false)
    answer('denied')
    await reading
    expect(settled).toBe(true)
  })
})
