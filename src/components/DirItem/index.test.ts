/*
 * Mounts the folder or document row, drives it through taps and checks the events it emits and the
 * texts, icons and sheets that appear. The sheets are looked up on `document` rather than through
 * the wrapper, so the row is attached to the body and the body is emptied after each test. Cases
 * that act on a menu entry go through `choose`, which opens the menu, taps the entry and waits for
 * the sheets to settle.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { installMixins } from '@/mixins'
import DirItem, { type DirDone } from './index.vue'

/**
 * Holds only the latest row: a test that rendered two would leave the first one mounted after the
 * cleanup.
 */
let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

function render(props: Record<string, unknown> = {}) {
  wrapper = mount(DirItem, {
    props: { title: '基坑支护方案', ...props },
    attachTo: document.body,
    global: { plugins: [{ install: installMixins }] },
  })
  return wrapper
}

const sheetTexts = (selector: string) =>
  [...document.querySelectorAll(`${selector} .van-action-sheet__name`)].map((el) => el.textContent?.trim())

async function openMenu(w: VueWrapper) {
  await w.find('[data-testid="dir-menu"]').trigger('click')
  await flushPromises()
}

async function choose(w: VueWrapper, text: string) {
  await openMenu(w)
  // The match is on the whole trimmed text, so '下载' does not hit '复制下载地址'. An entry that is not
  // offered gives undefined, and the click below then throws and fails the test.
  const item = [...document.querySelectorAll('.menu-sheet .van-action-sheet__item')].find(
    (el) => el.textContent?.trim() === text,
  ) as HTMLElement
  item.click()
  await flushPromises()
}

describe('the menu sheet', () => {
  // Three inputs are covered: no `menus` prop, so the defaults apply; two keys given in the
  // reverse of the shown order; and an unknown key, 'bogus', which adds no entry.
  it.each([
    [undefined, ['重命名', '编辑', '查看', '下载', '分享', '删除']],
    [
      ['share', 'rename'],
      ['重命名', '分享'],
    ],
    [
      ['mask', 'bogus', 'copyDownloadAddress'],
      ['复制下载地址', '成员管理'],
    ],
  ])('offers %j in the fixed order', async (menus, texts) => {
    const w = render(menus ? { menus } : {})
    await openMenu(w)
    expect(sheetTexts('.menu-sheet')).toEqual(texts)
    expect(document.querySelector('.menu-sheet .van-action-sheet__header')?.textContent).toContain(
      '基坑支护方案',
    )
  })

  it('has no icon and opens nothing when no entry is offered', async () => {
    const w = render({ menus: [] })
    expect(w.find('[data-testid="dir-menu"] img').exists()).toBe(false)
    await openMenu(w)
    expect(sheetTexts('.menu-sheet')).toEqual([])
    expect(w.emitted('click')).toBeUndefined()
  })

  it.each(['view', 'download', 'copyDownloadAddress', 'share', 'mask'] as const)(
    'emits %s for its entry, without counting as a row tap',
    async (key) => {
      const text = {
        view: '查看',
        download: '下载',
        copyDownloadAddress: '复制下载地址',
        share: '分享',
        mask: '成员管理',
      }
      const w = render({ menus: [key] })
      await choose(w, text[key])
      expect(w.emitted(key)).toHaveLength(1)
      // The menu button sits inside the row, so a click event here would mean that its tap had
      // also counted as a row tap.
      expect(w.emitted('click')).toBeUndefined()
    },
  )
})

describe('icon and delete headline by type', () => {
  // The folder type is given both as a number and as a text, and the two must lead to the same
  // icon and question.
  it.each([
    [1, 'list_folder.png', '确认删除该文件夹？'],
    ['1', 'list_folder.png', '确认删除该文件夹？'],
    [2, 'list_folderall.png', '确认删除该文档？'],
  ])('type %j', async (type, icon, headline) => {
    const w = render({ type })
    expect(w.find('.icon').attributes('src')).toMatch(new RegExp(`/${icon}$`))
    // Choosing 删除 brings up a second sheet with the question. The count checked at the end would
    // be 2 if both this step and the confirmation emitted.
    await choose(w, '删除')
    expect(document.querySelector('.remove-sheet .van-action-sheet__header')?.textContent).toContain(headline)
    ;(document.querySelector('.remove-sheet .van-action-sheet__item') as HTMLElement).click()
    await flushPromises()
    expect(w.emitted('remove')).toHaveLength(1)
  })
})

describe('the time line', () => {
  // A short time is padded: in the last row month, day and hour gain a leading zero and the
  // missing seconds become 00.
  it.each([
    ['', '-'],
    ['2026-03-04 05:06:07', '2026-03-04 05:06:07'],
    ['2026/3/4 5:06', '2026-03-04 05:06:00'],
  ])('shows %j as %j', (time, shown) => {
    expect(render({ time }).find('[data-testid="dir-time"]').text()).toBe(shown)
  })
})

describe('rename and edit', () => {
  // Looked up afresh on each call, skipping a sheet that is hidden by its style. The result is
  // null when no name sheet is shown, which the waiting test below uses as the sign that it has
  // closed.
  const input = () =>
    document.querySelector('.name-sheet:not([style*="display: none"]) input') as HTMLInputElement
  const confirmButton = () =>
    document.querySelector(
      '.name-sheet:not([style*="display: none"]) [data-testid="name-confirm"]',
    ) as HTMLElement

  async function type(text: string) {
    // Assigning `value` from script fires no event, so the input event is dispatched by hand for
    // the component to notice the text.
    input().value = text
    input().dispatchEvent(new Event('input'))
    await flushPromises()
  }

  it.each([
    ['重命名', 'rename', '请输入项目名称'],
    ['编辑', 'edit', '请输入文档名称'],
  ] as const)('%s with an emptied name shows the rule and emits nothing', async (text, event, message) => {
    const w = render()
    await choose(w, text)
    expect(input().value).toBe('基坑支护方案')
    expect(input().placeholder).toBe(message)
    // The field starts out with the row's title, so it has to be emptied to break the rule.
    await type('')
    confirmButton().click()
    await flushPromises()
    expect(document.body.textContent).toContain(message)
    expect(w.emitted(event)).toBeUndefined()
  })

  it('waits for the host: an error keeps the sheet open and usable, nothing closes it', async () => {
    const w = render()
    await choose(w, '重命名')
    await type('新名称')
    confirmButton().click()
    await flushPromises()
    // The event carries a callback next to the name; until the test calls it, the sheet stays in
    // its loading state.
    const [name, done] = w.emitted('rename')?.[0] as [string, DirDone]
    expect(name).toBe('新名称')
    expect(confirmButton().classList).toContain('van-button--loading')
    // A second tap while the host has not answered must not emit again.
    confirmButton().click()
    await flushPromises()
    expect(w.emitted('rename')).toHaveLength(1)

    done(new Error('重名'))
    await flushPromises()
    expect(confirmButton().classList).not.toContain('van-button--loading')
    expect(input()).not.toBeNull()

    confirmButton().click()
    await flushPromises()
    // The retry is the second emission, and its own callback, called without an error, is what
    // closes the sheet.
    const [, again] = w.emitted('rename')?.[1] as [string, DirDone]
    again()
    await flushPromises()
    expect(input()).toBeNull()
  })
})

describe('row taps', () => {
  it('emits click on a row tap, and nextClick alone on the arrow', async () => {
    const w = render({ next: true })
    await w.trigger('click')
    await w.find('[data-testid="dir-next"]').trigger('click')
    // The single click stems from the row tap; a count of 2 would mean that the arrow's tap had
    // reached the row as well.
    expect(w.emitted('click')).toHaveLength(1)
    expect(w.emitted('nextClick')).toHaveLength(1)
  })

  it.each([false, true])('in check mode flips selected %j and never emits click', async (selected) => {
    const w = render({ checkShow: true, selected })
    expect(w.find('[data-testid="dir-menu"]').exists()).toBe(false)
    await w.find('[data-testid="dir-check"]').trigger('click')
    // The outer array lists emissions, so this demands exactly one, carrying the opposite of the
    // given `selected`.
    expect(w.emitted('update:selected')).toEqual([[!selected]])
    expect(w.emitted('click')).toBeUndefined()
  })

  it('shows the size in place of the menu button', () => {
    const w = render({ size: '2.5MB' })
    expect(w.find('[data-testid="dir-size"]').text()).toBe('2.5MB')
    expect(w.find('[data-testid="dir-menu"]').exists()).toBe(false)
  })
})
