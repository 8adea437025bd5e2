/*
 * Checks which loads are started for a signed-in user and for a visitor, and how takeEarly hands
 * their answers out. The mocked API calls note their names in one shared list, which shows what
 * was asked and in which order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { store } from '@/store'
import { askWorkbenchEarly, takeEarly } from './early'

const asked: string[] = []
vi.mock('@/api/home', () => ({
  SwiperList: () => (asked.push('slides'), Promise.resolve([{ img: 'a.png' }])),
  GetAllFormList: () => (asked.push('order'), Promise.resolve([{ dictValue: 'visa' }])),
}))
// Rejects, so that the first test can see a failure kept until it is taken.
vi.mock('@/api/course', () => ({
  GetDocumentRemindList: () => (asked.push('reminders'), Promise.reject(new Error('忙'))),
}))

beforeEach(() => {
  // Emptied in place, because the mocks push into this same array.
  asked.length = 0
  store.commit('SET_TOKEN', 'tok')
})

describe('the workbench asked early', () => {
  it('gives each answer once, failures included, to the same sign-in', async () => {
    askWorkbenchEarly(true)
    expect(asked).toEqual(['slides', 'order', 'reminders'])
    await expect(takeEarly('order')).resolves.toEqual([{ dictValue: 'visa' }])
    expect(takeEarly('order')).toBeUndefined()
    await expect(takeEarly('reminders')).rejects.toThrow('忙')
    await expect(takeEarly('slides')).resolves.toEqual([{ img: 'a.png' }])
  })

  it('asks a visitor for the slides alone, and serves nobody after the sign-in changed', () => {
    askWorkbenchEarly(false)
    expect(asked).toEqual(['slides'])
    expect(takeEarly('order')).toBeUndefined()
    // The slides were asked under 'tok', so they are withheld under 'other'.
    store.commit('SET_TOKEN', 'other')
    expect(takeEarly('slides')).toBeUndefined()
  })
})
