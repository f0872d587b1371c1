// Stand-in for the DingTalk web-view script: keeps the host object the client calls
// (`dd.navigateTo`) present. Inside the DingTalk host the host's own object is used.
;(function () {
  if (window.dd && window.dd.navigateTo) return
  var pending = function () {}
  window.dd = window.dd || {}
  window.dd.navigateTo = pending
  window.dd.redirectTo = pending
  window.dd.navigateBack = pending
  window.dd.postMessage = pending
  window.dd.ready = true
})()
