// Sends a list's first page with the app's first requests, before the app's code has arrived: the
// app keeps, by page address, the first page that the list at that address asked for when it was
// last opened by its address (the session's `listHeadStart`, beside `userinfo`, under the storage
// prefix "velm:"), and its paginator reads this answer instead of asking again
// (`src/components/list/headStart.ts`). The request is the door's own: same address, same headers.
// Written into the page's HTML, so it runs as soon as the HTML is here.
;(function () {
  try {
    var read = function (key) {
      var raw = localStorage.getItem('velm:' + key)
      return raw === null ? null : JSON.parse(raw)
    }
    if (read('privacyAccepted') !== '1') return
    var userText = read('userinfo')
    var user = typeof userText === 'string' ? JSON.parse(userText) : null
    if (!user || user.userId == null || user.token == null) return
    var all = read('listHeadStart')
    var kept = all && all[location.pathname + location.search]
    if (!kept || kept.userId !== String(user.userId) || typeof kept.url !== 'string') return
    var address = new URL(kept.url, location.href)
    if (address.protocol !== 'http:' && address.protocol !== 'https:') return
    var token = String(user.token)
    var answer = fetch(address.href, {
      method: 'GET',
      headers: {
        'X-Requested-With': 'XMLHttpRequest',
        'Content-Type': 'application/x-www-form-urlencoded',
        token: token,
      },
    })
    // A failure is the door's to handle (it asks again), or nobody's when the answer goes unread.
    answer.catch(function () {})
    window.__velmListStart = { url: address.href, token: token, answer: answer }
  } catch {
    // Unreadable storage: the list asks for its first page itself.
  }
})()
