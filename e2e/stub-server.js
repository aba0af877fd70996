// A stand-in for the maker's API server, for development and the browser
// tests. It answers the app's three requests from a configuration that a test
// (or a developer) changes at run time:
//
//   node e2e/stub-server.js            # listens on 127.0.0.1:8787 (PORT to change)
//   curl -X POST 127.0.0.1:8787/__stub/config -d '{"latestVersion":{"latestVersionAndroid":"9.0.0"}}'
//
// Control endpoints: POST /__stub/config merges the given fields into the
// configuration, POST /__stub/reset puts the defaults back, GET /__stub/requests
// lists the requests received. The configuration:
//   latestVersion  body of getLatestAppVersion
//   upsell         body of checkAppUpsell
//   storeDetails   { <appId>: body of getStoreDetails for that app }
//   delays         { <request name>: milliseconds before answering }
//   failures       { <request name or appId>: 'status500' | 'status503Json' | 'notJson' | 'drop' | 'wrongType' }
//                  (status503Json: the usual answer, but with status 503)
// where the request names are latestVersion, upsell and storeDetails.
'use strict';
const http = require('http');

const PATHS = {
  '/api/quillfern/settings/getLatestAppVersion': 'latestVersion',
  '/api/quillfern/settings/checkAppUpsell': 'upsell',
  '/api/quillfern/settings/getStoreDetails': 'storeDetails',
};

const details = (title, description, slug) => ({
  storeDetails: {
    title,
    description,
    icon: `https://icons.quillfern.test/${slug}.png`,
    iosUrl: `https://apps.apple.com/app/${slug}`,
    androidUrl: `https://play.google.com/store/apps/details?id=com.quillfern.${slug}`,
  },
});

function defaults() {
  return {
    latestVersion: {
      latestVersionIos: '1.0.0',
      latestVersionAndroid: '1.0.0',
      latestVersionHuawei: '1.0.0',
      newFeatures: [],
    },
    upsell: { storeUpsell: ['TARVO_AU', 'POLICE_AU', 'NURSE_AU'] },
    storeDetails: {
      TARVO_AU: details(
        'Kestrova',
        'Aptitude tests and fitness trackers for the Tarvo entry assessment.',
        'kestrova',
      ),
      POLICE_AU: details(
        'Beacon Police Prep',
        'Practice the police entrance exam: reasoning, English and maths.',
        'beacon',
      ),
      NURSE_AU: details(
        'Ward Ready',
        'Numeracy and literacy drills for nursing school admissions.',
        'wardready',
      ),
    },
    delays: {},
    failures: {},
  };
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type',
  'Access-Control-Max-Age': '600',
};

function readBody(req) {
  return new Promise((resolve) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk) => {
      if (text.length < 1e6) text += chunk;
    });
    req.on('end', () => {
      try {
        resolve(text ? JSON.parse(text) : {});
      } catch {
        resolve(null);
      }
    });
  });
}

/** Creates a stub; `start()` resolves with its address once it listens. */
function createStubServer({ port = Number(process.env.PORT) || 8787, host = '127.0.0.1' } = {}) {
  let config = defaults();
  const requests = [];
  const sockets = new Set();

  const send = (res, status, body, type = 'application/json') => {
    res.writeHead(status, { ...CORS, 'Content-Type': type });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url, 'http://stub');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    if (url.pathname === '/__stub/config' && req.method === 'POST') {
      const change = await readBody(req);
      if (!change || typeof change !== 'object') return send(res, 400, { error: 'not JSON' });
      config = { ...config, ...change };
      return send(res, 200, config);
    }
    if (url.pathname === '/__stub/reset' && req.method === 'POST') {
      config = defaults();
      requests.length = 0;
      return send(res, 200, config);
    }
    if (url.pathname === '/__stub/requests') return send(res, 200, requests);

    const name = PATHS[url.pathname];
    if (!name || req.method !== 'POST') return send(res, 404, { error: 'unknown path' });
    const body = await readBody(req);
    requests.push({ name, body, contentType: req.headers['content-type'] ?? null });

    const appId = body && typeof body.appId === 'string' ? body.appId : '';
    const failure =
      (name === 'storeDetails' && config.failures[appId]) || config.failures[name] || null;
    const delay = Number(config.delays[name] ?? 0);
    if (delay > 0) await new Promise((r) => setTimeout(r, delay));
    if (res.destroyed) return;

    if (failure === 'drop') return req.socket.destroy();
    if (failure === 'status500')
      return send(res, 500, '<h1>Internal Server Error</h1>', 'text/html');
    if (failure === 'status503Json') {
      return send(
        res,
        503,
        name === 'storeDetails' ? (config.storeDetails[appId] ?? {}) : config[name],
      );
    }
    if (failure === 'notJson') return send(res, 200, 'this is not json', 'text/plain');
    if (failure === 'wrongType') return send(res, 200, { storeDetails: 42, storeUpsell: 42 });

    if (name === 'storeDetails') {
      const answer = config.storeDetails[appId];
      return answer ? send(res, 200, answer) : send(res, 200, {});
    }
    return send(res, 200, config[name]);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return {
    start: () =>
      new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          const { port: bound } = server.address();
          resolve(`http://${host}:${bound}`);
        });
      }),
    stop: () =>
      new Promise((resolve) => {
        sockets.forEach((s) => s.destroy());
        server.close(() => resolve());
      }),
    /** Merges fields into the configuration, as POST /__stub/config does. */
    configure(change) {
      config = { ...config, ...change };
    },
    reset() {
      config = defaults();
      requests.length = 0;
    },
    requests,
  };
}

module.exports = { createStubServer, defaults };

if (require.main === module) {
  const stub = createStubServer();
  stub.start().then((url) => console.log(`API stub listening on ${url}`));
  const stop = () => stub.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
