import { router } from '@/router'

const ERR_PAGE = '/subPages/errPage/index'

/** Swaps the current screen for the error screen; the caller does not wait for the move. */
export function toErrPage(code: number, msg?: string): void {
  void router.replace(`${ERR_PAGE}?code=${code}&msg=${encodeURIComponent(msg ?? '')}`)
}

export default toErrPage
