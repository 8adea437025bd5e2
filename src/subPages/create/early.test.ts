/*
 * Counts the folder and unit-list requests sent between a tap for a new visa and its drawn form.
 * `openAfterTap` starts on the list screen, asks early, runs `between`, then opens the create
 * screen and waits for the form, so the counts cover both the early requests and the screen's own.
 */
import { describe, expect, it, vi } from 'vitest'
import { router } from '@/router'
import { store } from '@/store'
import { FORM_LOAD, FORM_USER, formAnswers } from '@/test/documentForm'
import { ok, renderScreen } from '@/test/renderScreen'
import { platformCalls } from '@/utils/platformCalls'
import { askCreateEarly } from './early'

const formShown = () =>
  document.querySelector('.page-frame[data-page="/subPages/create/index"] .document-form')

/** A new visa asked for at a tap (then, or after `between`), opened; the requests of each kind sent. */
async function openAfterTap(between = () => {}): Promise<[number, number]> {
  vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
  const screen = await renderScreen('/subPages/sortList/index', {
    user: FORM_USER,
    answers: { ...formAnswers, 'GET /document/getCompanyId': ok(11) },
  })
  askCreateEarly('visa')
  between()
  // The route carries no `companyId`, so the create screen needs the folder answer itself.
  await router.push('/subPages/create/index?type=visa')
  await vi.waitFor(() => expect(formShown()).not.toBeNull(), { timeout: FORM_LOAD })
  await screen.flush()
  return [
    screen.requests('GET /document/getCompanyId').length,
    screen.requests('GET /floder/listCompany').length,
  ]
}

describe('a new document asked for at the tap', { timeout: 2 * FORM_LOAD }, () => {
  it('takes the unit folder and the unit list asked then instead of asking again', async () => {
    expect(await openAfterTap()).toEqual([1, 1])
  })

  it('asks anew when the sign-in changed in between', async () => {
    // Each 2 is the early request plus a repeat under the new token.
    expect(await openAfterTap(() => store.commit('SET_TOKEN', 'another-token'))).toEqual([2, 2])
  })
})
