// The first script of every article document. The article runs in a
// sandboxed frame, in an origin of its own, so the app can neither read it
// nor stop its navigations from outside: this script puts each one to the
// app's link rules first. Every navigation the page starts (a link, a form,
// a meta refresh, a script setting its location, window.open, also from a
// frame of its own) is held and sent to the app, which answers "go" or
// nothing; back requests of the app walk the page's own history.
// __CHANNEL__ is filled in by the build.
(function () {
  'use strict';
  var CHANNEL = __CHANNEL__;
  var w = window;
  var app = w.parent;
  // Opened on its own (not in the app's frame), there is no one to ask.
  if (app === w) return;
  // The frame's parent is the app: the only window told where the page goes.
  var ancestors = w.location.ancestorOrigins;
  var appOrigin = ancestors && ancestors.length > 0 ? ancestors[0] : null;
  if (!appOrigin || appOrigin === 'null') return;
  // In an opaque origin (a sandbox of its own, where the app has no second
  // origin to show articles from) the browser keeps no navigation history
  // for the page: links and forms are then taken as they are clicked.
  var opaque = w.origin === 'null';
  var nav = opaque ? undefined : w.navigation;
  var doc = document;
  var pending = new Map();
  var nextId = 1;
  // The one address the guard lets through next: the app allowed it.
  var approved = null;

  function post(message) {
    message.channel = CHANNEL;
    try {
      app.postMessage(message, appOrigin);
    } catch {
      // The app is gone (the frame is being removed).
    }
  }

  function canGoBack() {
    return nav ? nav.canGoBack : false;
  }

  function absolute(href) {
    try {
      return new URL(String(href), doc.baseURI).href;
    } catch {
      return undefined;
    }
  }

  // Runs the navigation to `url` that the app allowed; the guard lets it
  // through once (a form is sent a task later, so the address is kept).
  function proceed(url, navigate) {
    approved = url;
    navigate();
  }

  function ask(url, navigate) {
    var id = nextId++;
    pending.set(id, { url: url, navigate: navigate });
    post({ kind: 'navigate', id: id, url: url });
  }

  function assign(url) {
    return function () {
      w.location.assign(url);
    };
  }

  // A form sent again as it was: its entries (text ones: a web view's page
  // has no files to send), its address, method and encoding.
  function resend(url, entries, enctype) {
    return function () {
      var copy = doc.createElement('form');
      copy.method = 'post';
      copy.action = url;
      copy.enctype = enctype;
      copy.style.display = 'none';
      entries.forEach(function (entry) {
        if (typeof entry[1] !== 'string') return;
        var input = doc.createElement('input');
        input.type = 'hidden';
        input.name = entry[0];
        input.value = entry[1];
        copy.appendChild(input);
      });
      (doc.body || doc.documentElement).appendChild(copy);
      HTMLFormElement.prototype.submit.call(copy);
      copy.remove();
    };
  }

  // window.open: a web view has one window, so an allowed address loads in place.
  function guardedOpen(href) {
    if (href === undefined || href === null || href === '') return null;
    var url = absolute(href);
    if (url !== undefined) ask(url, assign(url));
    return null;
  }
  function fixOpen(target) {
    try {
      if (target && target.open !== guardedOpen)
        Object.defineProperty(target, 'open', { value: guardedOpen, writable: false, configurable: false });
    } catch {
      // A window of another origin (an embedded video): not the article's to open from.
    }
  }
  fixOpen(w);
  // A frame the page makes itself shares its origin, so its window.open is the page's too.
  var frameProto = w.HTMLIFrameElement && w.HTMLIFrameElement.prototype;
  ['contentWindow', 'contentDocument'].forEach(function (name) {
    var descriptor = frameProto && Object.getOwnPropertyDescriptor(frameProto, name);
    if (!descriptor || !descriptor.get) return;
    var read = descriptor.get;
    Object.defineProperty(frameProto, name, {
      configurable: false,
      enumerable: descriptor.enumerable,
      get: function () {
        var value = read.call(this);
        fixOpen(name === 'contentWindow' ? value : value && value.defaultView);
        return value;
      },
    });
  });

  // The sandbox gives the page no storage of its own origin; it keeps its
  // values for as long as it is open, so a page that uses them still runs.
  function memoryStorage() {
    var items = new Map();
    return {
      get length() {
        return items.size;
      },
      key: function (index) {
        var keys = Array.from(items.keys());
        return index >= 0 && index < keys.length ? keys[index] : null;
      },
      getItem: function (key) {
        key = String(key);
        return items.has(key) ? items.get(key) : null;
      },
      setItem: function (key, value) {
        items.set(String(key), String(value));
      },
      removeItem: function (key) {
        items.delete(String(key));
      },
      clear: function () {
        items.clear();
      },
    };
  }
  ['localStorage', 'sessionStorage'].forEach(function (name) {
    try {
      if (w[name]) return;
    } catch {
      // Refused in the sandbox: stand in below.
    }
    try {
      Object.defineProperty(w, name, { value: memoryStorage(), configurable: true });
    } catch {
      // Left as the browser has it.
    }
  });
  try {
    void doc.cookie;
  } catch {
    var cookies = '';
    Object.defineProperty(doc, 'cookie', {
      configurable: true,
      get: function () {
        return cookies;
      },
      set: function () {},
    });
  }

  // Links meant for another window load in place, after the app allowed them
  // (the sandbox would refuse the window, and "_top" must not be the app).
  function linkOf(target) {
    var link = target && target.closest ? target.closest('a, area') : null;
    if (!link) return null;
    var href = link.getAttribute('href');
    if (href === null) href = link.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
    return href === null ? null : { element: link, href: href };
  }
  function opensElsewhere(link) {
    var target = link.getAttribute('target');
    if (target === null) {
      var base = doc.querySelector('base[target]');
      target = base ? base.getAttribute('target') : '';
    }
    return target !== '' && target.toLowerCase() !== '_self';
  }
  function withoutHash(url) {
    var at = url.indexOf('#');
    return at < 0 ? url : url.slice(0, at);
  }

  // Every link is asked for as it is clicked, after the page's own handlers
  // (this listener comes first among those of the window): a link the page
  // took care of itself is left to it. Links the browser would refuse
  // before any navigation starts (file:) are asked for too, and those meant
  // for another window. A link that skips this (its click stopped on the
  // way) still meets the navigation guard below.
  w.addEventListener('click', function (event) {
    if (event.defaultPrevented) return;
    var link = linkOf(event.target);
    if (!link || link.element.hasAttribute('download')) return;
    var url = absolute(link.href);
    if (url === undefined || url.indexOf('javascript:') === 0) return;
    // A jump within the page loads nothing.
    if (url.indexOf('#') >= 0 && withoutHash(url) === withoutHash(doc.URL) && !opensElsewhere(link.element)) return;
    event.preventDefault();
    ask(url, assign(url));
  });

  // The encoding of the form being sent, for an allowed POST sent again.
  var enctype = 'application/x-www-form-urlencoded';
  w.addEventListener(
    'submit',
    function (event) {
      var submitter = event.submitter;
      enctype = (submitter && submitter.getAttribute('formenctype')) || event.target.enctype || enctype;
    },
    true,
  );
  if (opaque) {
    w.addEventListener('submit', function (event) {
      if (event.defaultPrevented) return;
      var form = event.target;
      var submitter = event.submitter;
      var action = absolute((submitter && submitter.getAttribute('formaction')) || form.getAttribute('action') || doc.URL);
      var method = ((submitter && submitter.getAttribute('formmethod')) || form.method || 'get').toLowerCase();
      if (action === undefined || method === 'dialog') return;
      event.preventDefault();
      var entries = Array.from(new FormData(form, submitter || undefined).entries());
      if (method === 'post') return ask(action, resend(action, entries, enctype));
      var url = new URL(action);
      url.search = new URLSearchParams(
        entries.filter(function (entry) {
          return typeof entry[1] === 'string';
        }),
      ).toString();
      ask(url.href, assign(url.href));
    });
  }

  if (nav) {
    nav.addEventListener('navigate', function (event) {
      var destination = event.destination;
      // Back, forward and reload revisit pages decided when first opened; a
      // move within the document loads nothing.
      var url = destination.url;
      if (approved === url) {
        approved = null;
        return;
      }
      if (!event.cancelable || destination.sameDocument) return;
      if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
      event.preventDefault();
      if (event.formData) ask(url, resend(url, Array.from(event.formData.entries()), enctype));
      else if (event.navigationType === 'replace')
        ask(url, function () {
          w.location.replace(url);
        });
      else ask(url, assign(url));
    });
    nav.addEventListener('currententrychange', function () {
      post({ kind: 'entry', canGoBack: canGoBack() });
    });
  }

  w.addEventListener('message', function (event) {
    if (event.source !== app || event.origin !== appOrigin) return;
    var message = event.data;
    if (!message || message.channel !== CHANNEL) return;
    if (message.kind === 'go') {
      var asked = pending.get(message.id);
      pending.delete(message.id);
      if (typeof message.url === 'string') proceed(absolute(message.url), assign(message.url));
      else if (asked) proceed(asked.url, asked.navigate);
    } else if (message.kind === 'back') {
      var went = canGoBack();
      post({ kind: 'back', request: message.request, went: went });
      if (went) nav.back();
    }
  });

  post({ kind: 'ready', canGoBack: canGoBack() });
})();
