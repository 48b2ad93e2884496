import { navigationSettled } from './pages'

// A press moves the focus before its tap lands, so a box's leaving runs between the press and the release of
// the tap that left it. Work that the leaving sets off waits for that tap: a masked overlay it brought up at
// once would take the release, and the tap would be lost.
let pressing = false
let waiting: (() => void)[] = []

/** Runs the work now, or once the press under way has ended as its tap and the page the tap opened shows. */
export function afterPress(work: () => void) {
  if (pressing) waiting.push(work)
  else work()
}

/** Follows the presses on the document until the returned stop is called. */
export function followPresses(doc: Document) {
  const down = () => {
    pressing = true
  }
  const up = () => {
    pressing = false
    const ready = waiting.splice(0)
    // The release's click is dispatched in the same task as the release: the work runs after it.
    if (ready.length) setTimeout(() => void navigationSettled().then(() => ready.forEach((work) => work())))
  }
  doc.addEventListener('mousedown', down, true)
  doc.addEventListener('mouseup', up, true)
  return () => {
    doc.removeEventListener('mousedown', down, true)
    doc.removeEventListener('mouseup', up, true)
    pressing = false
    waiting = []
  }
}
