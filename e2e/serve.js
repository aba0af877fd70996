// Serves the web export in dist/ on http://127.0.0.1:PORT (8080 unless set)
// with the static server the browser tests use: gzip, byte ranges, and
// index.html for every path that is not a file. `npm run serve:web`.
'use strict';
const { startServer } = require('./support');

startServer(undefined, { port: Number(process.env.PORT) || 8080 })
  .then((server) => console.log(`Serving dist/ on ${server.url} (Ctrl-C to stop)`))
  .catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
