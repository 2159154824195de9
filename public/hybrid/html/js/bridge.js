// The local page's end of the app bridge (src/platform/webview.ts is the other). The page says
// "hello" to the app that holds its frame; the app answers "ready". Messages go to and are taken
// from the page's own origin and its parent window only.
;(function () {
  var BRIDGE = 'quarvel'
  var ready = false
  var waiting = []
  var origin = window.location.origin

  function send(type, fields) {
    if (window.parent === window) return
    var msg = { bridge: BRIDGE, type: type }
    for (var k in fields || {}) msg[k] = fields[k]
    window.parent.postMessage(msg, origin)
  }

  window.addEventListener('message', function (e) {
    if (e.source !== window.parent || e.origin !== origin) return
    var d = e.data
    if (!d || d.bridge !== BRIDGE || d.type !== 'ready' || ready) return
    ready = true
    waiting.splice(0).forEach(function (fn) {
      fn()
    })
  })

  window.QuarvelBridge = {
    /** Runs fn once the app has answered. */
    onReady: function (fn) {
      if (ready) fn()
      else waiting.push(fn)
    },
    isReady: function () {
      return ready
    },
    /** Opens an app screen by its registry path and query, e.g. "pages/building/x/y?id=1". */
    open: function (url) {
      if (ready && typeof url === 'string') send('open', { url: url })
    },
  }

  send('hello')
})()
