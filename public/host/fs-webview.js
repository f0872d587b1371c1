// Stand-in for the Feishu web-view script: keeps the host object the client calls
// (`tt.miniProgram`) present. Inside the Feishu host the host's own object is used.
;(function () {
  if (window.tt && window.tt.miniProgram) return
  var pending = function () {}
  window.tt = window.tt || {}
  window.tt.miniProgram = { navigateTo: pending, redirectTo: pending, navigateBack: pending, postMessage: pending }
})()
