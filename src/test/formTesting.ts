// Test set-up shared by the sign-in screens' tests: a throw-away RSA key in place of the configured one,
// and the form's common moves.
import { generateKeyPairSync } from 'node:crypto'
import { flushPromises } from '@vue/test-utils'
import type { RenderedScreen } from '@/test/renderScreen'

export const keys = generateKeyPairSync('rsa', {
  modulusLength: 1024,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
})

type Config = typeof import('@/config')

/** For `vi.mock('@/config', …)`: the configuration with the test key's public half. */
export function withTestKey(original: Config): Config {
  return { ...original, config: { ...original.config, rsaPublicKey: keys.publicKey } }
}

/** Moves on the screen that `current` returns. */
export function formMoves(current: () => RenderedScreen | undefined) {
  const top = () => (current() as RenderedScreen).top()
  return {
    top,
    fieldErrors: () =>
      top()
        .findAll('.van-field__error-message')
        .map((e) => e.text()),
    async agree(): Promise<void> {
      await top().find('[data-testid="agreement"]').trigger('click')
    },
    async tap(testId: string): Promise<void> {
      await top().find(`[data-testid="${testId}"]`).trigger('click')
      await flushPromises()
    },
  }
}
