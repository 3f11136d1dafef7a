/*
 * Common part of the content server's fixture pages: reads the attempt token of the address,
 * records every window message it receives and offers test hooks (through frame.evaluate)
 * that post a chosen message to the parent or top window. It keeps no timers of its own.
 *
 *   window.__cmi.token      the page's attemptToken
 *   window.__cmi.params     the address's query as a record
 *   window.__cmi.received   [{ data, origin, fromParent, fromTop }] in order of arrival
 *   window.__cmi.post(message, { as: 'object' | 'text', token: undefined | null | 'other',
 *                                target: 'parent' | 'top', targetOrigin: '*' })
 *     token left out: the page's own token; null: no token; a text: that token.
 */
(function () {
  var params = new URLSearchParams(location.search);
  var token = params.get('attemptToken');
  var received = [];

  window.addEventListener('message', function (event) {
    received.push({
      data: event.data,
      origin: event.origin,
      fromParent: event.source === window.parent,
      fromTop: event.source === window.top,
    });
  });

  function post(message, options) {
    options = options || {};
    var data = Object.assign({}, message);
    var chosen = 'token' in options ? options.token : token;
    if (chosen === null) delete data.token;
    else data.token = chosen;
    var target = options.target === 'top' ? window.top : window.parent;
    var payload = options.as === 'text' ? JSON.stringify(data) : data;
    target.postMessage(payload, options.targetOrigin || '*');
    return payload;
  }

  /** Posts a text as it is (e.g. text that is not JSON). */
  function postRaw(payload, options) {
    options = options || {};
    var target = options.target === 'top' ? window.top : window.parent;
    target.postMessage(payload, options.targetOrigin || '*');
  }

  var all = {};
  params.forEach(function (value, key) {
    all[key] = value;
  });

  window.__cmi = {
    page: document.documentElement.getAttribute('data-page'),
    token: token,
    params: all,
    query: location.search,
    received: received,
    post: post,
    postRaw: postRaw,
  };
})();
