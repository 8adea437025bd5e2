// Sending a stored document to a person: the host opens the share-target picker, and when it comes back
// with a person the document goes first to the seal holder picked in a seal field (a seal request), then
// to the person. Every pass that was made is remembered, so that a try after a failed pass makes only the
// passes still missing: the holder is never asked twice, the document never passed twice.
import { RedepositFileApp } from '@/api/document'
import type { Id, ShareRecord } from '@/api/types'
import { router } from '@/router'
import { WORKBENCH } from '@/router/routes'
import { delay } from '@/utils/delay'
import { platformCalls } from '@/utils/platformCalls'
import { useAction } from './useAction'
import { usePick, type ActivePick } from './usePick'
import { clearSelectedSeal, sendPasses } from './useSelectSeal'

const FRIENDS = '/subPages/tissue/friends'

export interface ShareLegs {
  /** The document the seal holder is asked to stamp. */
  sealDocument: Id
  /** The document the person receives. */
  personDocument: Id
  docType: string
}

export interface ShareStepOptions {
  legs: () => ShareLegs
  /** How long "分享成功,即将跳转.." stands before the workbench. */
  wait: number
  /** Before the passes are made (the create screen forgets its draft). */
  before?: () => void
}

/** Passes in order, skipping those already made; a failed one stops the rest. */
async function makePasses(passes: ShareRecord[], made: Set<string>): Promise<void> {
  for (const pass of passes) {
    const key = JSON.stringify(pass)
    if (made.has(key)) continue
    await RedepositFileApp(pass)
    made.add(key)
  }
}

export function useShareStep(options: ShareStepOptions) {
  const action = useAction()
  const made = new Set<string>()

  async function shareApp(pick: ActivePick): Promise<void> {
    options.before?.()
    const { sealDocument, personDocument, docType } = options.legs()
    await action.run(
      async () => {
        const [first, second] = sendPasses({ documentOid: personDocument, docType }, pick.activeId)
        // The seal leg names its own document (a receiver passes on the opened one).
        const passes =
          second && first ? [{ ...first, documentOid: sealDocument }, second] : [first as ShareRecord]
        await makePasses(passes, made)
        clearSelectedSeal()
      },
      { success: '分享成功,即将跳转..', wait: options.wait, then: () => router.pushTab(WORKBENCH) },
    )
  }

  async function noPick(): Promise<void> {
    void platformCalls.Toast('已成功归档,即将跳转..')
    await delay(2000)
    await router.pushTab(WORKBENCH)
  }

  const picker = usePick(shareApp, noPick)

  return {
    /** Opens the share-target picker; the rest follows when the host shows again. */
    open: () => picker.open(FRIENDS),
    busy: action.busy,
  }
}
