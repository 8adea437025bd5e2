/*
 * Mounts the date-time field inside a host that plays both its parent and the enclosing form item,
 * then drives it as a user would: tap the field, pick a day, confirm or tap the overlay. The host
 * writes input, change and formItemChange into one shared events array, so a test can check their
 * order as well as their values. The popup's parts are looked up in document.body, not in the
 * wrapper. Timers and the date are faked before each test, so a delay passes only when a test
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { provideFormItem } from '@/components/FormItem/formItemChange'
import FormDateTime from './index.vue'

const CREATED = new Date(2024, 0, 31, 9, 30, 45)

/**
 * The caller's props are spread after the default valueFormat, so a test may replace it, but
 * before the two listeners, which therefore stay in place.
 */
function mountField(props: Record<string, unknown> = {}) {
  const events: [string, unknown][] = []
  const Host = defineComponent({
    setup() {
      // Provided by the host because inject looks only at ancestors of the component that asks.
      // The injection key is private to its module, so this entry can come only through
      // useFormItemChange.
      provideFormItem({ onFormItemChange: (value) => events.push(['formItemChange', value]) })
      return () =>
        h(FormDateTime, {
          valueFormat: 'yyyy-MM-dd HH:mm:ss',
          ...props,
          onInput: (v: string) => events.push(['input', v]),
          onChange: (v: string) => events.push(['change', v]),
        })
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, events }
}

const popup = () => document.body.querySelector('[data-testid="form-date-time-popup"]')
/**
 * One flag per tab in screen order: [false, true] means the second tab, the time, is the open one.
 */
const tabs = () =>
  [...document.body.querySelectorAll('.van-tab')].map((t) => t.classList.contains('van-tab--active'))
const tabTitles = () => [...document.body.querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())

async function open(wrapper: ReturnType<typeof mountField>['wrapper']): Promise<void> {
  await wrapper.find('.van-field').trigger('click')
  await flushPromises()
}

async function pickDay(day: number): Promise<void> {
  // Takes the first cell whose whole text is the number, so 1 does not match 15. With no such cell
  // the click is skipped, and the test fails at its next expectation instead.
  const cell = [...document.body.querySelectorAll<HTMLElement>('.van-calendar__day')].find(
    (el) => el.textContent?.trim() === String(day),
  )
  cell?.click()
  await flushPromises()
}

async function confirm(): Promise<void> {
  ;(document.body.querySelector('[data-testid="form-date-time-confirm"]') as HTMLElement).click()
  await flushPromises()
}

async function closeWithoutConfirm(): Promise<void> {
  ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
}

beforeEach(() => {
  // Only these three are faked. Promises and animation frames stay real, so flushPromises still
  // settles while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(CREATED)
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('FormDateTime', () => {
  it('shows the placeholder without a value, and the value without seconds', () => {
    expect(mountField().wrapper.find('input').attributes('placeholder')).toBe('请选择')
    const { wrapper } = mountField({ value: '2024-03-05 14:07:09' })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('2024-03-05 14:07')
  })

  it('names its tabs by the moment being picked', async () => {
    const { wrapper } = mountField({ value: '2024-03-05 14:07:09' })
    await open(wrapper)
    expect(tabTitles()).toEqual(['2024年03月05日', '14:07'])
  })

  it('a picked day and "确认" emit input and change in the value format, then formItemChange 50 ms later', async () => {
    const { wrapper, events } = mountField({ value: '2024-01-31 14:07:09' })
    await open(wrapper)
    await pickDay(15)
    expect(tabs()).toEqual([false, true])
    await confirm()
    expect(events).toEqual([
      ['input', '2024-01-15 14:07:09'],
      ['change', '2024-01-15 14:07:09'],
    ])
    // 50 ms is the delay of useFormItemChange. Before it has passed, the list above holds input
    // and change alone.
    await vi.advanceTimersByTimeAsync(50)
    expect(events.at(-1)).toEqual(['formItemChange', '2024-01-15 14:07:09'])
    expect(popup()).toBeNull()
  })

  it('closing without "确认" emits nothing, and the time tab is open again at the next opening', async () => {
    const { wrapper, events } = mountField({ value: '2024-01-31 14:07:09' })
    await open(wrapper)
    await pickDay(15)
    await closeWithoutConfirm()
    expect(events).toEqual([])
    // The second opening keeps the tab the first pick led to, but not the day: the title is back
    // at the 31st of the value, so the unconfirmed 15th was dropped.
    await open(wrapper)
    expect(tabs()).toEqual([false, true])
    expect(tabTitles()[0]).toBe('2024年01月31日')
  })

  it('confirming at once emits the creation time when there was no value', async () => {
    const { wrapper, events } = mountField()
    // The clock moves between mounting and opening. A moment read at opening would give 2030; the
    // expected 2024 text shows it was taken when the field was created.
    vi.setSystemTime(new Date(2030, 5, 1))
    await open(wrapper)
    await confirm()
    expect(events[0]).toEqual(['input', '2024-01-31 09:30:45'])
  })

  it('date only: one tab, and the time of day comes from the value', async () => {
    const { wrapper, events } = mountField({ value: '2024-01-31 14:07:09', dateShow: false })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('2024-01-31')
    await open(wrapper)
    expect(tabTitles()).toEqual(['2024年01月31日'])
    await pickDay(3)
    await confirm()
    // dateShow shortens the field's text and the tabs, not what is emitted: valueFormat still
    // writes 14:07:09 after the new day.
    expect(events[0]).toEqual(['input', '2024-01-03 14:07:09'])
  })

  it('shows the time wheels 600 ms after opening, set to the moment', async () => {
    const { wrapper } = mountField({ value: '2024-01-31 14:07:09' })
    await open(wrapper)
    // Flushing promises does not move the faked clock, so the wheels are still absent here.
    expect(document.body.querySelector('.van-picker')).toBeNull()
    await vi.advanceTimersByTimeAsync(600)
    const selected = [...document.body.querySelectorAll('.van-picker-column__item--selected')].map((el) =>
      el.textContent?.trim(),
    )
    expect(selected).toEqual(['14', '07'])
  })
})
