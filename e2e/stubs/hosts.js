// Test stand-ins for the platforms the client runs on, chosen by the user agent:
// the Android/iOS message bridge, the desktop shell object and the mini-program host objects.
// Injected by browser tests before any page script; never shipped.
;(function () {
  var config = window.__stubConfig || {}
  var ua = navigator.userAgent
  var lower = ua.toLowerCase()
  var calls = (window.__bridgeCalls = [])
  var registered = (window.__registered = {})
  var answers = (window.__bridgeAnswers = config.answers || {})

  function makeBridge() {
    return {
      init: function (handler) {
        window.__bridgeDefault = handler
      },
      callHandler: function (name, data, reply) {
        calls.push({ name: name, data: data === undefined ? null : data, at: Date.now() })
        if (reply && Object.prototype.hasOwnProperty.call(answers, name)) {
          var answer = answers[name]
          setTimeout(function () {
            reply(typeof answer === 'function' ? answer(data) : answer)
          }, 0)
        }
      },
      registerHandler: function (name, handler) {
        registered[name] = handler
      },
    }
  }

  // The test calls a handler the page registered, as the native side would.
  window.__nativeCall = function (name, data) {
    return new Promise(function (resolve) {
      var handler = registered[name]
      if (!handler) return resolve({ registered: false })
      handler(data, function (answer) {
        resolve({ registered: true, answer: answer })
      })
      setTimeout(function () {
        resolve({ registered: true })
      }, 50)
    })
  }

  var android = ua.indexOf('Android') > -1 || ua.indexOf('Adr') > -1
  var ios = lower.indexOf('iphone os') > -1 || lower.indexOf('ipad') > -1
  var mini = lower.indexOf('micromessenger') > -1 || lower.indexOf('eemicroapp') > -1 || lower.indexOf('dingtalk') > -1

  if (!mini && android && config.bridge !== false) {
    // The Android app injects the bridge a little after the page starts, then fires the ready event.
    var inject = function () {
      window.WebViewJavascriptBridge = makeBridge()
      document.dispatchEvent(new Event('WebViewJavascriptBridgeReady'))
    }
    window.__injectBridge = inject
    if (!config.holdBridge) setTimeout(inject, config.bridgeDelay || 200)
  }

  if (!mini && ios && config.bridge !== false) {
    // The iOS app answers the hidden signal frame by injecting the bridge and running the waiting list.
    window.__iosSignals = 0
    new MutationObserver(function (records) {
      records.forEach(function (r) {
        r.addedNodes.forEach(function (node) {
          if (node.tagName === 'IFRAME' && /__bridge_loaded__/.test(node.src)) {
            window.__iosSignals++
            setTimeout(function () {
              window.WebViewJavascriptBridge = makeBridge()
              var waiting = window.WVJBCallbacks || []
              delete window.WVJBCallbacks
              waiting.forEach(function (cb) {
                cb(window.WebViewJavascriptBridge)
              })
            }, 20)
          }
        })
      })
    }).observe(document, { childList: true, subtree: true })
  }

  if (config.desktop) {
    var shellCalls = (window.__shellCalls = [])
    var shellAnswers = config.shellAnswers || {}
    window.Ebo = {}
    ;['getLocalInfo', 'setLang', 'scan', 'startScreen', 'stopScreen', 'getScreenIn', 'getScreenStatus', 'startLive', 'stopLive', 'onAppStatus', 'getDeviceInfo'].forEach(function (name) {
      window.Ebo[name] = function (arg) {
        shellCalls.push({ name: name, arg: arg === undefined ? null : arg })
        return shellAnswers[name]
      }
    })
  }

  // Mini-program hosts: record the web-view navigations.
  var navigations = (window.__hostNavigations = [])
  function miniObject(host) {
    var rec = function (kind) {
      return function (opts) {
        navigations.push({ host: host, kind: kind, url: opts && opts.url })
      }
    }
    return { navigateTo: rec('navigateTo'), redirectTo: rec('redirectTo'), navigateBack: rec('navigateBack'), postMessage: rec('postMessage') }
  }
  if (lower.indexOf('micromessenger') > -1) window.wx = { miniProgram: miniObject('wx') }
  if (lower.indexOf('eemicroapp') > -1) window.tt = { miniProgram: miniObject('fs') }
  if (lower.indexOf('dingtalk') > -1) {
    var dd = miniObject('dingTalk')
    dd.ready = true
    window.dd = dd
  }
})()
