// A field left by a tap must not move the page before that tap's click lands. The tap blurs the field on
// its press; a blur rule run at once clears or shows the line under the field, the rows below shift, and
// the release and click then land on whatever moved under the finger: the button above which the line
// stood is missed. So the blur's work waits until the press is released and its click dispatched.
let pressed = false
const waiting: (() => void)[] = []

function release(): void {
  pressed = false
  // The click follows its release in the same task; a task later it has been dispatched.
  const due = waiting.splice(0)
  if (due.length) setTimeout(() => due.forEach((run) => run()), 0)
}

if (typeof window !== 'undefined') {
  window.addEventListener('mousedown', () => (pressed = true), true)
  window.addEventListener('mouseup', release, true)
  window.addEventListener('dragend', release, true)
}

/** Runs `work` once the press that may have caused the current blur is over and its click has landed. */
export function afterTap(work: () => void): void {
  if (pressed) waiting.push(work)
  // A tap on a touch screen presses, releases and clicks in one go right after the blur.
  else setTimeout(work, 0)
}
