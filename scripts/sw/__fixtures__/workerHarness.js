'use strict';
// Runs a built sw.js in a sandbox with a Cache Storage kept in memory and a
// network that serves a web export from disk (and can be cut, or made to
// fail a file), and dispatches install, activate, message and fetch events
// to it as a browser would.
const fs = require('fs');
const path = require('path');
const vm = require('vm');

const ORIGIN = 'https://kestrova.test';
const absolute = (input) =>
  new URL(typeof input === 'string' ? input : input.url, `${ORIGIN}/`).href;

class MemoryCache {
  constructor() {
    this.entries = new Map();
  }
  async match(request) {
    const kept = this.entries.get(absolute(request));
    return kept ? kept.clone() : undefined;
  }
  async put(request, response) {
    // As in browsers: a partial answer cannot be kept.
    if (response.status === 206) throw new TypeError('Partial response (206) is unsupported');
    const body = await response.arrayBuffer();
    this.entries.set(
      absolute(request),
      new Response(body, { status: response.status, headers: response.headers }),
    );
  }
  async keys() {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
  async delete(request) {
    return this.entries.delete(absolute(request));
  }
  paths() {
    return [...this.entries.keys()].map((url) => new URL(url).pathname).sort();
  }
}

class MemoryCacheStorage {
  constructor() {
    this.byName = new Map();
  }
  async open(name) {
    if (!this.byName.has(name)) this.byName.set(name, new MemoryCache());
    return this.byName.get(name);
  }
  async keys() {
    return [...this.byName.keys()];
  }
  async has(name) {
    return this.byName.has(name);
  }
  async delete(name) {
    return this.byName.delete(name);
  }
  async match(request, { cacheName } = {}) {
    const names = cacheName ? [cacheName] : [...this.byName.keys()];
    for (const name of names) {
      const hit = await this.byName.get(name)?.match(request);
      if (hit) return hit;
    }
    return undefined;
  }
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.mp3': 'audio/mpeg' };

/**
 * A network over the export in `dir`: `served` is what it answered, by path.
 * While `held` is a promise, answers wait for it, as over a slow network, and
 * an ask given up meanwhile (its signal aborted) fails as in browsers.
 * `httpCache` stands for the browser's own cache: bodies by path, as the page
 * fetched them; a request of cache mode "default" is answered from it
 * without reaching the server, and `fromHttpCache` lists those.
 */
function networkOver(dir) {
  const net = {
    dir,
    offline: false,
    failing: new Set(),
    served: [],
    held: null,
    httpCache: new Map(),
    fromHttpCache: [],
  };
  net.fetch = async (input, init) => {
    const request =
      input instanceof Request ? new Request(input, init) : new Request(absolute(input), init);
    const url = new URL(request.url);
    if (request.cache === 'default' && net.httpCache.has(url.pathname)) {
      net.fromHttpCache.push(url.pathname);
      return new Response(net.httpCache.get(url.pathname), { status: 200 });
    }
    if (net.offline) throw new TypeError('Failed to fetch');
    net.served.push({ path: url.pathname, range: request.headers.get('range') });
    if (net.held) {
      await Promise.race([
        net.held,
        new Promise((_, reject) =>
          request.signal.addEventListener('abort', () =>
            reject(new DOMException('The operation was aborted.', 'AbortError')),
          ),
        ),
      ]);
    }
    if (url.origin !== ORIGIN) return new Response('{}', { status: 200 });
    const file = path.join(net.dir, url.pathname);
    if (net.failing.has(url.pathname)) return new Response('', { status: 500 });
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      return new Response('not found', { status: 404 });
    }
    const body = fs.readFileSync(file);
    return new Response(body, {
      status: 200,
      headers: {
        'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        'content-length': String(body.length),
      },
    });
  };
  return net;
}

/** Every promise an event was asked to wait for, settled. */
async function settle(promises) {
  const results = await Promise.allSettled(promises);
  const failed = results.find((r) => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * Loads the worker built into `dir`. `caches` may be shared by several
 * workers, as the versions of one site share the browser's.
 */
function loadWorker(dir, { caches = new MemoryCacheStorage(), network = networkOver(dir) } = {}) {
  const listeners = {};
  // `told`: what the worker posted to the pages; `connection`: what the
  // browser says of the network (navigator.connection), absent unless set.
  const state = { skippedWaiting: false, claimed: false, warnings: [], told: [], connection: null };
  const page = { postMessage: (message) => state.told.push(message) };
  const self = {
    location: new URL(`${ORIGIN}/sw.js`),
    addEventListener: (type, listener) => (listeners[type] = listener),
    skipWaiting: async () => void (state.skippedWaiting = true),
    clients: {
      claim: async () => void (state.claimed = true),
      matchAll: async () => [page],
    },
    navigator: {
      get connection() {
        return state.connection ?? undefined;
      },
    },
  };
  class SandboxRequest extends Request {
    constructor(input, init) {
      super(input instanceof Request ? input : absolute(input), init);
    }
  }
  const sandbox = {
    self,
    caches,
    fetch: network.fetch,
    Request: SandboxRequest,
    Response,
    Headers,
    Blob,
    URL,
    AbortController,
    crypto: globalThis.crypto,
    console: { ...console, warn: (...args) => state.warnings.push(args.join(' ')) },
  };
  vm.runInNewContext(fs.readFileSync(path.join(dir, 'sw.js'), 'utf8'), sandbox);

  const lifecycle = async (type) => {
    const waits = [];
    listeners[type]({ waitUntil: (p) => waits.push(p) });
    await settle(waits);
  };

  return {
    caches,
    network,
    state,
    install: () => lifecycle('install'),
    activate: () => lifecycle('activate'),
    /**
     * Dispatches a message from a page; `settled` resolves when the work it
     * asked for ends, `reply` with what the worker answered on the message's
     * port.
     */
    message(data) {
      const waits = [];
      let answered;
      const reply = new Promise((resolve) => (answered = resolve));
      listeners.message({
        data,
        ports: [{ postMessage: answered }],
        waitUntil: (p) => waits.push(p),
      });
      return { settled: settle(waits), reply };
    },
    /**
     * Dispatches a fetch: the worker's answer, or null when it leaves the
     * request to the browser. `settled` resolves when its background work ends.
     */
    async fetch(url, { mode = 'cors', method = 'GET', headers = {} } = {}) {
      const request = new SandboxRequest(url, { method, headers });
      Object.defineProperty(request, 'mode', { value: mode });
      let answer = null;
      const waits = [];
      listeners.fetch({
        request,
        respondWith: (p) => (answer = p),
        waitUntil: (p) => waits.push(p),
      });
      const response = answer === null ? null : await answer;
      return { response, settled: settle(waits) };
    },
  };
}

module.exports = { ORIGIN, MemoryCacheStorage, loadWorker, networkOver };
