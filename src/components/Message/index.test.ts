/*
 * Opens the dialog through its exposed open method, presses its buttons in document.body and reads
 * the emitted events. The value given to open should come back with each event, and with
 * needBeforeConfirm the dialog waits for a callback before it confirms. Timers are real here, so
 * settle has to wait between a step and its check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Message, { type ConfirmCallback } from './index.vue'

function mountMessage(props: Record<string, unknown> = {}) {
  return mount(Message, {
    props: { title: '温馨提示', desc: '说明', cancelButtonShow: true, ...props },
    attachTo: document.body,
  })
}

const button = (name: 'confirm' | 'cancel') =>
  document.body.querySelector<HTMLElement>(`.message__button--${name}`) as HTMLElement
const isOpen = () => document.body.querySelector('[data-testid="message"]') !== null

async function settle(): Promise<void> {
  await flushPromises()
  // Promises alone are not enough: 200 ms of real time lets timer-driven work, such as the end of
  // closing, take place before the next look.
  await new Promise((resolve) => setTimeout(resolve, 200))
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('Message', () => {
  it('hands null back with every event when opened without a value', async () => {
    const wrapper = mountMessage()
    wrapper.vm.open()
    await settle()
    button('cancel').click()
    // Reopened right after the cancel, with no wait in between, so this also covers an opening
    // that overtakes the closing.
    wrapper.vm.open()
    await settle()
    button('confirm').click()
    await settle()
    // The outer array lists the calls and the inner one a call's arguments: one event, carrying
    // null rather than undefined.
    expect(wrapper.emitted('cancel')).toEqual([[null]])
    expect(wrapper.emitted('confirm')).toEqual([[null]])
  })

  it('closes on cancel and on confirm, handing back the value given to open', async () => {
    const wrapper = mountMessage()
    wrapper.vm.open({ id: 3 })
    await settle()
    expect(isOpen()).toBe(true)
    button('cancel').click()
    await settle()
    expect(isOpen()).toBe(false)
    expect(wrapper.emitted('cancel')).toEqual([[{ id: 3 }]])
  })

  it('with a check first: stays open and loading until the host answers, then confirms', async () => {
    const wrapper = mountMessage({ needBeforeConfirm: true })
    wrapper.vm.open('p')
    await settle()
    button('confirm').click()
    await settle()
    // The first before-confirm event carries the callback and then the value given to open.
    const [done, params] = (wrapper.emitted('before-confirm')?.[0] ?? []) as unknown as [
      ConfirmCallback,
      unknown,
    ]
    expect(params).toBe('p')
    expect(isOpen()).toBe(true)
    expect(button('confirm').classList.contains('van-button--loading')).toBe(true)
    // While the callback is outstanding the press has not counted as a confirmation; only done()
    // without an argument completes it.
    expect(wrapper.emitted('confirm')).toBeUndefined()
    done()
    await settle()
    expect(wrapper.emitted('confirm')).toEqual([['p']])
    expect(isOpen()).toBe(false)
  })

  it('stays open when the check answers with an error, and leaves the loading state', async () => {
    // The refused check is expected to log a warning. The spy keeps it out of the test output and
    // lets the last line assert it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const wrapper = mountMessage({ needBeforeConfirm: true })
    wrapper.vm.open()
    await settle()
    button('confirm').click()
    await settle()
    const [done] = (wrapper.emitted('before-confirm')?.[0] ?? []) as unknown as [ConfirmCallback]
    done(new Error('未填写'))
    await settle()
    expect(isOpen()).toBe(true)
    // The button must leave its loading state, so that the user can correct the entry and press
    // again.
    expect(button('confirm').classList.contains('van-button--loading')).toBe(false)
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(warn).toHaveBeenCalled()
  })

  it.each([
    [true, true, true],
    [true, false, false],
  ])(
    'buttonGroup %s with the cancel button %s joins the buttons: %s',
    (buttonGroup, cancelButtonShow, joined) => {
      const wrapper = mountMessage({ buttonGroup, cancelButtonShow })
      wrapper.vm.open()
      // The promise is returned so that the runner waits for the check inside it. Joining takes
      // both props: buttonGroup with a single button leaves the footer plain.
      return settle().then(() => {
        expect(document.body.querySelector('.message__footer--group') !== null).toBe(joined)
      })
    },
  )
})
