/*
 * Answers requests for Google's loader with a script that links a page and its frames by tagged
 * messages. The same script runs on both sides: a window with a parent gets a channel to it, and
 * each opened frame gets its own. A call carries an id, the reply repeats it, and that id finds
 * the waiting callback, which receives the result wrapped in an array. Calls that arrive before
 * their handler is registered are queued and answered on registration. A parent pings every 50 ms
 * until the first pong, because the frame may not have loaded the script yet.
 */
import type { BrowserContext } from 'playwright-core';

/**
 * Google's script loader is out of reach here, and both the identity SDK and the Auth
 * emulator's helper frame load it for provider popups. This stand-in offers the part they use,
 * `gapi.iframes`: a parent opens a frame, pings it, and each side registers handlers the other
 * sends to, over postMessage.
 */
const GAPI_STAND_IN = `(function () {
  var TAG = 'vorn-gapi-stand-in';
  var nextId = 1;
  var FILTER = function () { return true; };

  // One side of a frame pair: handlers by name, calls waiting for a reply, calls waiting for a handler.
  function Channel(target) {
    this.target = target;
    this.handlers = {};
    this.waiting = {};
    this.queued = {};
  }
  Channel.prototype.post = function (message) {
    message[TAG] = true;
    this.target().postMessage(message, '*');
  };
  Channel.prototype.register = function (name, handler) {
    this.handlers[name] = handler;
    var queued = this.queued[name] || [];
    delete this.queued[name];
    for (var i = 0; i < queued.length; i++) this.answer(queued[i]);
  };
  Channel.prototype.send = function (name, data, callback) {
    var id = nextId++;
    if (callback) this.waiting[id] = callback;
    this.post({ kind: 'call', id: id, name: name, data: data });
    return Promise.resolve();
  };
  Channel.prototype.answer = function (message) {
    var handler = this.handlers[message.name];
    if (!handler) {
      (this.queued[message.name] = this.queued[message.name] || []).push(message);
      return;
    }
    var self = this;
    Promise.resolve()
      .then(function () { return handler(message.data); })
      .then(function (result) { self.post({ kind: 'reply', id: message.id, result: result }); });
  };
  Channel.prototype.receive = function (message) {
    if (message.kind === 'call') this.answer(message);
    if (message.kind === 'reply' && this.waiting[message.id]) {
      var callback = this.waiting[message.id];
      delete this.waiting[message.id];
      try { callback([message.result]); } catch (error) { /* as gapi: a callback's throw stays there */ }
    }
  };

  var frames = [];
  var parentChannel = window.parent !== window ? new Channel(function () { return window.parent; }) : null;

  window.addEventListener('message', function (event) {
    var message = event.data;
    if (!message || typeof message !== 'object' || !message[TAG]) return;
    if (parentChannel && event.source === window.parent) {
      if (message.kind === 'ping') parentChannel.post({ kind: 'pong' });
      else parentChannel.receive(message);
      return;
    }
    for (var i = 0; i < frames.length; i++) {
      if (frames[i].element.contentWindow === event.source) {
        if (message.kind === 'pong') frames[i].ponged();
        else frames[i].channel.receive(message);
      }
    }
  });

  function OpenedFrame(element) {
    var self = this;
    this.element = element;
    this.channel = new Channel(function () { return element.contentWindow; });
    this.ready = new Promise(function (resolve) { self.ponged = resolve; });
  }
  OpenedFrame.prototype.restyle = function () { return Promise.resolve(); };
  OpenedFrame.prototype.register = function (name, handler) { this.channel.register(name, handler); };
  OpenedFrame.prototype.send = function (name, data, callback) { return this.channel.send(name, data, callback); };
  OpenedFrame.prototype.ping = function (callback) {
    var self = this;
    var timer = setInterval(function () {
      try { self.channel.post({ kind: 'ping' }); } catch (error) { /* not loaded yet */ }
    }, 50);
    return this.ready.then(function () {
      clearInterval(timer);
      callback();
    });
  };

  var context = {
    open: function (options, onOpened) {
      var element = document.createElement('iframe');
      var attributes = options.attributes || {};
      Object.keys(attributes).forEach(function (name) {
        if (name === 'style') Object.assign(element.style, attributes.style);
        else element.setAttribute(name, attributes[name]);
      });
      element.src = options.url;
      (options.where || document.body).appendChild(element);
      var frame = new OpenedFrame(element);
      frames.push(frame);
      return Promise.resolve(onOpened(frame));
    },
    getParentIframe: function () {
      return {
        register: function (name, handler) { parentChannel.register(name, handler); },
        send: function (name, data, callback) { return parentChannel.send(name, data, callback); },
      };
    },
  };

  window.gapi = window.gapi || {};
  window.gapi.iframes = {
    Iframe: OpenedFrame,
    CROSS_ORIGIN_IFRAMES_FILTER: FILTER,
    getContext: function () { return context; },
  };
  window.gapi.load = function (_name, options) {
    var callback = typeof options === 'function' ? options : options && options.callback;
    setTimeout(function () { if (callback) callback(); }, 0);
  };

  var script = document.currentScript;
  var onload = script && new URL(script.src).searchParams.get('onload');
  setTimeout(function () {
    if (onload && typeof window[onload] === 'function') window[onload]();
    else if (typeof window.gapi_onload === 'function') window.gapi_onload();
  }, 0);
})();`;

/** Serves the stand-in wherever a page of the context asks Google for its loader. */
export async function standInForGoogleLoader(context: BrowserContext): Promise<void> {
  // Has to be awaited before a page of the context loads the app, since a request made earlier
  // would go out to the network. Routing on the context rather than on one page also covers popups
  // and embedded frames. The trailing wildcard lets the query string through, and the script needs
  // it: it reads `onload` from its own address. Loaded as `api.js?onload=ready`, it sets up
  // `window.gapi` first and then calls `window.ready` from a zero-delay timer; when no such
  // function exists it falls back to `window.gapi_onload`, if that is defined.
  await context.route('https://apis.google.com/js/api.js**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: GAPI_STAND_IN }),
  );
}
