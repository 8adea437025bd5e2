/*
 * Checks the letter avatar helpers on their own, then the row component theme by theme. The theme
 * decides which parts a row draws, and a tap hands back the data object it was given.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RelationItem from './index.vue'
import { avatarColor, avatarText } from './avatar'

describe('avatar', () => {
  // Up to two characters are kept from the end of the name. A single character gets a trailing
  // blank, which the third case includes on purpose.
  it.each([
    ['王小明', '小明'],
    ['李娜', '李娜'],
    ['张', '张 '],
    ['', '用户'],
  ])('of "%s" reads "%s"', (name, text) => {
    expect(avatarText(name)).toBe(text)
  })

  // Three colours repeat: row 3 gives 3 % 3 = 0, the first colour again. A text index is converted
  // to a number first.
  it.each([
    [0, '#81c4fe'],
    [1, '#53C578'],
    ['2', '#536BC5'],
    [3, '#81c4fe'],
  ])('of row %s is %s', (index, color) => {
    expect(avatarColor(index)).toBe(color)
  })
})

describe('RelationItem', () => {
  const data = { id: 8, nickName: '王小明' }

  it('theme "3" offers "接受" for a request not yet accepted, which emits addFriend and not click', async () => {
    const wrapper = mount(RelationItem, { props: { theme: '3', name: '王小明', state: 0, data } })
    expect(wrapper.text()).not.toContain('已接受')
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('addFriend')).toEqual([[data]])
    // The button lies inside the row, so its tap must not also count as a tap on the row.
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  it('theme "3" shows "已接受" and no button once accepted', () => {
    // The state is the text "1" here and the number 0 above, so both forms have to be understood.
    const wrapper = mount(RelationItem, { props: { theme: '3', name: 'a', state: '1' } })
    expect(wrapper.text()).toContain('已接受')
    expect(wrapper.find('button').exists()).toBe(false)
  })

  // A missing type gets the same icon as type 1, and the text "2" selects the manager icon.
  it.each([
    [{}, 'icon_section.png'],
    [{ type: 1 }, 'icon_section.png'],
    [{ type: '2' }, 'icon_manager.png'],
  ])('theme "2" with %j shows %s', (props, icon) => {
    const wrapper = mount(RelationItem, { props: { theme: '2', name: '工程部', ...props } })
    expect(wrapper.find('img').attributes('src')).toMatch(new RegExp(`${icon}$`))
  })

  it('theme "4" shows the job after the name and the phone at the right; a tap emits click with the data', async () => {
    const wrapper = mount(RelationItem, {
      props: { theme: '4', name: '李娜', job: '工程部', phone: '138', data },
    })
    expect(wrapper.find('.relation-item__job').text()).toBe('工程部')
    expect(wrapper.find('.relation-item__phone').text()).toBe('138')
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toEqual([[data]])
  })

  it('any other theme shows only the name', () => {
    const wrapper = mount(RelationItem, { props: { theme: '9', name: '李娜', phone: '138' } })
    // An exact match, so the phone that was passed in must not be drawn.
    expect(wrapper.text()).toBe('李娜')
    expect(wrapper.find('.relation-item__avatar').exists()).toBe(false)
  })
})
