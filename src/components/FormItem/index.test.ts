/*
 * Mounts form items in the kit's real form with a small model and rule set, and checks when each
 * rule runs and where its message appears. Each test control leaves its report function in a
 * shared record under its field key; a test writes the model, calls that function and advances the
 * faked clock past the 50 ms delay. Blur rules are driven by focusout and by mouse events on the
 * window, and rules without a trigger by validating the whole form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
// The kit's own modules, as the templates' auto-import uses them.
import { Form, type FormInstance } from 'vant/es'
import ExpandMore from '@/components/ExpandMore/index.vue'
import FormItem from './index.vue'
import { provideFormModel, type FormRules } from './formModel'
import { useFormItemChange } from './formItemChange'

/** How each test control reports to its FormItem, by field key. */
const reporters: Record<string, (value: unknown) => void> = {}

/** A value control as the kit's controls are: it reports a new value to its FormItem. */
const Control = defineComponent({
  props: { field: { type: String, required: true } },
  setup(props) {
    // Called during set-up because inject works only there. The record outlives a test, so a
    // control mounted later with the same key replaces the earlier entry, and report reaches the
    // newest one.
    reporters[props.field] = useFormItemChange()
    return () => h('input', { class: 'control' })
  },
})

/** The host takes the new value into its model, the control reports it. */
function report(model: Record<string, unknown>, field: string, value: unknown): void {
  // The model changes before the report, so a rule run on the report finds the new value there.
  model[field] = value
  reporters[field]?.(value)
}

/**
 * A single rule and an array are both accepted, since rulesFor turns either into an array. The
 * rule of "hidden" has no trigger: triggeredBy answers false for change and for blur, which leaves
 * it to the whole form's validation.
 */
const rules: FormRules = {
  files: [{ required: true, message: '请上传照片', trigger: 'change' }],
  name: { required: true, message: '请输入名称', trigger: 'blur' },
  hidden: { required: true, message: '请填写备注' },
}

function mountForm() {
  const model = reactive<Record<string, unknown>>({ files: [], name: '', hidden: '' })
  const form = ref<FormInstance | null>(null)
  const Host = defineComponent({
    setup() {
      provideFormModel({ model, rules })
      return () =>
        h(Form, { ref: form }, () => [
          h(
            FormItem,
            { label: '照片', prop: 'files', required: true, leftBlock: true },
            { default: () => h(Control, { field: 'files' }), description: () => h('span', '最多9张') },
          ),
          h(FormItem, { label: '名称', prop: 'name' }, () => h(Control, { field: 'name' })),
          h(ExpandMore, null, () => h(FormItem, { label: '备注', prop: 'hidden' }, () => h('span'))),
        ])
    },
  })
  const wrapper = mount(Host)
  // Looked up again at every call, in tree order: 0 is files, 1 is name and 2 is hidden, the one
  // inside the collapsible block.
  const items = () => wrapper.findAllComponents(FormItem)
  const message = (i: number) => items()[i]?.find('.van-field__error-message')
  return { wrapper, model, form, items, message }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('FormItem', () => {
  it('shows a change rule’s message about 50 ms after a control reports an empty value, and clears it after a valid one', async () => {
    const { model, message } = mountForm()
    report(model, 'files', [])
    // One millisecond short of the delay, so the next step of 1 ms pins the exact moment the
    // report arrives.
    await vi.advanceTimersByTimeAsync(49)
    expect(message(0)?.exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(message(0)?.text()).toBe('请上传照片')

    report(model, 'files', [{ path: 'a.jpg', status: 2 }])
    await vi.advanceTimersByTimeAsync(50)
    expect(message(0)?.exists()).toBe(false)
  })

  it('runs a blur rule when its field loses focus, not on a change', async () => {
    const { model, items, message } = mountForm()
    report(model, 'name', '')
    await vi.advanceTimersByTimeAsync(60)
    expect(message(1)?.exists()).toBe(false)
    // The event is focusout, not blur, because focusout bubbles from the control up to elements
    // around it.
    await items()[1]?.find('.control').trigger('focusout')
    // A step of 0 ms is enough to fire a timer of zero delay, which afterTap sets when no press is
    // held.
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    expect(message(1)?.text()).toBe('请输入名称')
  })

  it('runs a blur rule only once the press that left the field is released and its click landed', async () => {
    const { model, items, message } = mountForm()
    report(model, 'name', '')
    await vi.advanceTimersByTimeAsync(60)
    // Sets the pressed flag of afterTap, which is module state shared by all tests here. The
    // mouseup further down must follow, or later blur work would go on waiting.
    window.dispatchEvent(new MouseEvent('mousedown'))
    await items()[1]?.find('.control').trigger('focusout')
    // However long the press lasts, nothing runs: the wait ends with the release, not after a
    // time.
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(message(1)?.exists()).toBe(false)
    window.dispatchEvent(new MouseEvent('mouseup'))
    // The release only schedules the waiting work for a later task, which leaves room for the
    // click that follows it, so there is no message yet.
    expect(message(1)?.exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    expect(message(1)?.text()).toBe('请输入名称')
  })

  it('takes part in the whole form’s validation with all its rules, inside a closed block too', async () => {
    const { form, message } = mountForm()
    // A failed validation rejects with the list of errors, and the catch turns that into a plain
    // result. Had it passed, there would be no list and the comparison below would fail against an
    // empty array.
    const failed = await form.value?.validate().catch((errors: { name: string; message: string }[]) => errors)
    const byName = (failed ?? []).map(({ name, message }) => `${name}:${message}`).sort()
    expect(byName).toEqual(['files:请上传照片', 'hidden:请填写备注', 'name:请输入名称'])
    // Nothing in this test opens the block, yet its item is mounted and shows its message.
    expect(message(2)?.text()).toBe('请填写备注')
  })

  it('reaches only the nearest item', async () => {
    const model = reactive<Record<string, unknown>>({ outer: '', inner: '' })
    const wrapper = mount(
      defineComponent({
        setup() {
          provideFormModel({
            model,
            rules: {
              outer: { required: true, message: 'outer', trigger: 'change' },
              inner: { required: true, message: 'inner', trigger: 'change' },
            },
          })
          return () =>
            h(Form, null, () =>
              h(FormItem, { prop: 'outer', label: 'A' }, () =>
                h(FormItem, { prop: 'inner', label: 'B' }, () => h(Control, { field: 'inner' })),
              ),
            )
        },
      }),
    )
    report(model, 'inner', '')
    await vi.advanceTimersByTimeAsync(50)
    // The outer field is empty too and has a change rule of its own, so a report that went past
    // the inner item would add "outer" to this list.
    expect(wrapper.findAll('.van-field__error-message').map((m) => m.text())).toEqual(['inner'])
  })

  it('draws the marker, the label, then the star; the description sits above the message', async () => {
    const { model, items } = mountForm()
    const label = items()[0]?.find('.form-item__label')
    expect(label?.classes()).toContain('form-item__label--block')
    expect(label?.text()).toBe('照片*')
    report(model, 'files', [])
    await vi.advanceTimersByTimeAsync(50)
    const html = items()[0]?.html() ?? ''
    expect(html.indexOf('最多9张')).toBeLessThan(html.indexOf('请上传照片'))
  })

  it('shows no star without `required`, and no label area without a label', () => {
    // Mounted without a form or a provided model, so useFormModel answers null and the item has to
    // draw on its own.
    const wrapper = mount(FormItem, { slots: { default: () => 'x' } })
    expect(wrapper.find('.form-item__star').exists()).toBe(false)
    expect(wrapper.find('.form-item__label').exists()).toBe(false)
  })
})
