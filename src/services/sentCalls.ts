// How many calls the door has sent since the app started: only the first can be the one that the
// page's HTML sent early (`components/list/headStart.ts`).
let sent = 0

export function countCall(): void {
  sent++
}

export function callsSent(): number {
  return sent
}
