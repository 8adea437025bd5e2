// The page's entry. On a phone the stored values are read into memory first, since every read of a key
// after this is synchronous; only then are the keys, the store and the app started (./main).
import { loadStorage } from '@/utils/storage/backend'

loadStorage()
  .then(() => import('./main'))
  .catch((error: unknown) => {
    // Nothing is mounted yet that could show a toast or the error screen.
    console.error(error)
    const root = document.getElementById('app')
    if (root) root.textContent = '应用启动失败，请重新打开应用'
  })
