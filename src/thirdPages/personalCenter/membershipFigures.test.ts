/*
 * Checks three small parts of the membership screens: the price and times of an order row, the
 * cleaning and lower limit of a withdrawal amount, and the encoding of a referral code. The row is
 * mounted on its own and the rest are plain function calls, so no screen or request is involved.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderItem from './components/orderItem.vue'
import { invitationLink } from './invitationLink'
import { belowMinimum, cleanAmount } from './withdrawAmount'

describe('an order row', () => {
  // 1990 / 100 prints as 19.9 without a trailing zero; a missing, empty or unreadable price counts
  // as 0.
  it.each([
    [1990, '￥19.9'],
    [2000, '￥20'],
    [1, '￥0.01'],
    ['39900', '￥399'],
    [undefined, '￥0'],
    ['', '￥0'],
    ['x', '￥0'],
  ])('shows %s fen as %s', (price, shown) => {
    const row = mount(OrderItem, { props: { title: '个人VIP·月卡', price } })
    expect(row.get('[data-testid="order-price"]').text()).toBe(shown)
  })

  it('shows both times in full, and "-" for a missing expiry', () => {
    const row = mount(OrderItem, { props: { price: 1990, payTime: '2024-05-06 07:08:09' } })
    expect(row.text()).toContain('支付时间2024-05-06 07:08:09')
    expect(row.get('[data-testid="order-expiry"]').text()).toBe('-')
  })
})

describe('the withdrawal amount as typed', () => {
  // Extra decimals are cut, not rounded, and "12." keeps its dot so that decimals can still
  // follow.
  it.each([
    ['0012.345', '12.34'],
    ['.5', '0.5'],
    ['1.2.3', '1.2'],
    ['a1b', '1'],
    ['007', '7'],
    ['00.5', '0.5'],
    ['0', '0'],
    ['12.', '12.'],
    ['1,234.5', '1234.5'],
    ['abc', ''],
    ['', ''],
  ])('"%s" becomes "%s"', (typed, kept) => {
    expect(cleanAmount(typed)).toBe(kept)
  })

  // 0.019 is compared as it is; rounded to two decimals it would reach the limit, which itself is
  // allowed.
  it.each([
    ['', true],
    ['0.01', true],
    [0.019, true],
    ['0.02', false],
    [20.82, false],
  ])('%s is below 0.02: %s', (amount, below) => {
    expect(belowMinimum(amount)).toBe(below)
  })
})

describe('the invitation link', () => {
  it.each([
    ['KS1A2B01', 'KS1A2B01'],
    ['A&B=C#1', 'A%26B%3DC%231'],
    ['', ''],
  ])('carries %s as one query value', (code, encoded) => {
    // Left unencoded, the "&" would end the query value after "A".
    expect(invitationLink(code, 'https://oa.example.com')).toBe(
      `https://oa.example.com/h5/#/?invitationCode=${encoded}`,
    )
  })
})
