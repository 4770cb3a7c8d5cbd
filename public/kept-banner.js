// Starts the home page's first banner picture with the app's first requests, before the app's code
// has arrived: the home page keeps the last banners it received for the signed-in user (the
// session's `homeBanners`, beside `userinfo`, under the storage prefix "velm:"), and draws the
// first of them at once. Written into the page's HTML, so it runs as soon as the HTML is here.
;(function () {
  try {
    var path = location.pathname
    if (path !== '/' && !/^\/pages\/tabBar\/home\/home(\.html)?$/.test(path)) return
    var read = function (key) {
      var raw = localStorage.getItem('velm:' + key)
      return raw === null ? null : JSON.parse(raw)
    }
    var userText = read('userinfo')
    var user = typeof userText === 'string' ? JSON.parse(userText) : null
    var kept = read('homeBanners')
    if (!user || user.userId == null || !kept || kept.userId !== String(user.userId)) return
    var first = Array.isArray(kept.items) && kept.items[0]
    if (!first || typeof first.image !== 'string' || !first.image) return
    var address = new URL(first.image, location.href)
    if (address.protocol !== 'http:' && address.protocol !== 'https:') return
    var link = document.createElement('link')
    link.rel = 'preload'
    link.as = 'image'
    link.href = address.href
    link.setAttribute('fetchpriority', 'high')
    document.head.appendChild(link)
  } catch {
    // Unreadable storage: the home page asks for its banners itself.
  }
})()
