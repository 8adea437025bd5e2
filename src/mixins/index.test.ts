/*
 * Mounts a small component with the mixins installed and reads the globals back through its
 * template, the way screens use them. The store gets one module type first, so that the id '7' has
 * a name to show.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { config } from '@/config'
import { store } from '@/store'
import { installMixins } from '@/mixins'

vi.mock('@/api/user', () => ({}))
vi.mock('@/api/common', () => ({}))
vi.mock('@/router', () => ({ router: {} }))

describe('installMixins', () => {
  it('gives every template the address builders, the theme and the filters', () => {
    store.commit('UPDATE_VISALIST', [{ id: '7', name: '日报', isVisa: true, color: '', icon: '' }])
    const Probe = defineComponent({
      template: `<p :style="{ color: $primary }">{{ $filters.visaType('7') }}|{{ $filters.moment('2023-05-06 07:08:09', 'yyyy-MM-dd') }}|{{ $filters.priceFilter(25001) }}|{{ $assetsUrl('logo.png') }}|{{ $c['$u-type-error'] }}|{{ $uploadUrl }}|{{ $inputBorderColor }}</p>`,
    })
    // `installMixins` takes the app, so it is wrapped as a plugin whose `install` receives it.
    const wrapper = mount(Probe, { global: { plugins: [{ install: installMixins }] } })
    const assets = config.assetsBaseUrl.replace(/\/$/, '')
    const base = config.baseUrl.replace(/\/$/, '')
    // 25001 is 2.5001 tens of thousands, rounded up to 2.51.
    expect(wrapper.text()).toBe(`日报|2023-05-06|2.51万|${assets}/logo.png|#fc8686|${base}/common/upload|`)
    expect(wrapper.find('p').attributes('style')).toContain('color: #4B81F9')
  })
})
