// A popup is made the first time it shows, not with the screen that holds it: a form holds several
// (pickers, sheets, the video overlay) and most are never opened, yet each is a teleport, an overlay and
// two transitions to make and lay out. Once made it stays, so that closing keeps its animation; made
// open, it plays the opening animation all the same (`transition-appear`).
import { ref, watch, type Ref } from 'vue'

export function shownOnce(show: () => boolean): Readonly<Ref<boolean>> {
  const shown = ref(show())
  if (!shown.value) {
    const stop = watch(show, (now) => {
      if (!now) return
      shown.value = true
      stop()
    })
  }
  return shown
}
