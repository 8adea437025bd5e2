/*
 * Exercises the signature list and the seal list, two screens that behave alike and differ in
 * record type and wording. The shared cases run once for each entry of `twins`; the later ones
 * cover failures, the `pageBack` event, overlapping loads and pull-down refresh. Tests put the
 * rendered page in the shared `screen`, which `click` flushes so that answers have landed before
 * the next assertion. Short real delays in the scripted answers create the overlaps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appEvents } from '@/platform/eventBus'
import { fire, topEntry } from '@/platform/pageStack'
import { failure, ok, renderScreen, type RenderedScreen } from '@/test/renderScreen'
import { delay } from '@/utils/delay'
import { platformCalls } from '@/utils/platformCalls'

let screen: RenderedScreen | undefined
let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
})

const USER = { id: 1, nickName: '张伟' }

/**
 * `type` is the value sent with the list request, 0 for signatures and 1 for seals. `as const`
 * keeps each path a literal type instead of widening it to string.
 */
const twins = [
  {
    path: '/thirdPages/personalCenter/signature',
    type: 0,
    empty: '暂无签名',
    create: '新建签名',
    confirm: '确认删除该签名吗？',
  },
  {
    path: '/thirdPages/seal/index',
    type: 1,
    empty: '暂无印章',
    create: '新建印章',
    confirm: '确认删除该印章吗？',
  },
] as const

/**
 * Reads the whole document rather than the page element, so a sheet's text is found wherever it is
 * attached.
 */
const body = () => document.body.textContent ?? ''

/**
 * Throwing on a missing element makes a failed lookup stop the test here, instead of turning up
 * later as a puzzling assertion.
 */
async function click(element: Element | null | undefined): Promise<void> {
  if (!element) throw new Error('nothing to click')
  ;(element as HTMLElement).click()
  await screen?.flush()
}

/**
 * Matches on part of the text and returns the first hit; with no hit, `click` throws.
 */
function sheetAction(text: string): Element | undefined {
  return [...document.querySelectorAll('.van-action-sheet__item')].find((el) =>
    el.textContent?.includes(text),
  )
}

describe.each(twins)('$path', ({ path, type, empty, create, confirm }) => {
  it('shows the empty text and the create button without records', async () => {
    screen = await renderScreen(path, { user: USER, answers: { 'GET /seal/list': ok([]) } })
    expect(screen.top().text()).toContain(empty)
    expect(screen.top().text()).toContain(create)
    expect(screen.requests('GET /seal/list')[0]?.params).toEqual({ type })
  })

  it('deletes a record after the confirmation and shows the list again', async () => {
    const rows = [
      { id: 5, title: '', url: 'a.png', type },
      { id: 6, title: '旧章', url: 'b.png', type },
    ]
    screen = await renderScreen(path, { user: USER, answers: { 'GET /seal/list': ok(rows) } })
    expect(screen.top().findAll('[data-testid="seal-row"]')).toHaveLength(2)
    // `find` takes the first row's menu, so the record to be deleted is the one with id 5.
    await click(screen.top().find('[data-testid="seal-row-menu"]').element)
    await click(sheetAction('删除'))
    expect(body()).toContain(confirm)
    // Both answers are put in place before confirming: the removal, and the shortened list that
    // the reload after it will receive. Set any earlier than the first load, the shortened list
    // would break the count of two rows above.
    screen.answer('GET /seal/remove/5', ok(null))
    screen.answer('GET /seal/list', ok(rows.slice(1)))
    await click(sheetAction('确认'))
    expect(screen.requests('GET /seal/remove/5')).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('操作成功~')
    expect(screen.top().findAll('[data-testid="seal-row"]')).toHaveLength(1)
  })
})

describe('signature and seal lists', () => {
  it('keeps the rows and shows the message when a delete fails', async () => {
    screen = await renderScreen('/thirdPages/seal/index', {
      user: USER,
      answers: {
        'GET /seal/list': ok([{ id: 5, title: '', url: 'a.png', type: 1 }]),
        'GET /seal/remove/5': failure(601, '只能删除自己的签名或印章'),
      },
    })
    await click(screen.top().find('[data-testid="seal-row-menu"]').element)
    await click(sheetAction('删除'))
    await click(sheetAction('确认'))
    expect(toast).toHaveBeenCalledWith('只能删除自己的签名或印章')
    expect(toast).not.toHaveBeenCalledWith('操作成功~')
    expect(screen.top().findAll('[data-testid="seal-row"]')).toHaveLength(1)
  })

  it('reloads once on pageBack and stops listening when it is closed, leaving other listeners', async () => {
    const other = () => undefined
    // A listener from outside the screen, there to show that closing the screen removes only its
    // own.
    const stopOther = appEvents.on('pageBack', other)
    screen = await renderScreen('/thirdPages/personalCenter/signature', {
      user: USER,
      answers: { 'GET /seal/list': ok([]) },
    })
    appEvents.emit('pageBack')
    await screen.flush()
    // One request comes from opening the screen and one from the event.
    expect(screen.requests('GET /seal/list')).toHaveLength(2)
    screen.unmount()
    screen = undefined
    // Only `other` is left; a count of 0 would mean the screen had removed listeners it does not
    // own.
    expect(appEvents.listenerCount('pageBack')).toBe(1)
    stopOther()
  })

  it('shows only the answer to the latest load', async () => {
    let calls = 0
    screen = await renderScreen('/thirdPages/seal/index', {
      user: USER,
      answers: {
        'GET /seal/list': async () => {
          // Call 1 is the load on opening, and 2 and 3 are the two reloads. Call 2 brings an old
          // row after 30 ms, when call 3 has already answered with an empty list.
          calls += 1
          // The first reload answers last.
          if (calls === 2) await delay(30)
          return ok(calls === 2 ? [{ id: 1, url: 'old.png', type: 1 }] : [])
        },
      },
    })
    appEvents.emit('pageBack')
    appEvents.emit('pageBack')
    // Outlasts the 30 ms answer, so the old row has arrived and had its chance to be shown.
    await delay(50)
    await screen.flush()
    expect(screen.top().text()).toContain('暂无印章')
  })

  it('ignores a pull-down while one is running and ends the indicator', async () => {
    screen = await renderScreen('/thirdPages/seal/index', {
      user: USER,
      answers: {
        'GET /seal/list': async () => {
          await delay(20)
          return ok([])
        },
      },
    })
    const entry = topEntry()
    // Both pulls are fired before the first one's 20 ms answer, so the second meets a refresh
    // still running.
    fire(entry, 'pullDown')
    fire(entry, 'pullDown')
    await delay(40)
    await screen.flush()
    // The opening load and one refresh make two; a second refresh would make three.
    expect(screen.requests('GET /seal/list')).toHaveLength(2)
    expect(entry?.refreshing).toBe(false)
  })

  it('toasts a failed load', async () => {
    screen = await renderScreen('/thirdPages/seal/index', {
      user: USER,
      answers: { 'GET /seal/list': failure(601, '无权查看') },
    })
    // The load starts with the screen itself, so opening it is enough to bring up the message.
    expect(toast).toHaveBeenCalledWith('无权查看')
  })
})
