// Screenshots of every state the screen tour stops at (screen-tour.js), to be
// looked at, not compared:
//   node e2e/screenshots.js [out-dir] [--only=journey,...] [--look=phone,narrow,zoom,large]
//     [--scheme=light,dark]
// Under each file it lists the text that cannot be read whole (layout-check.js).
'use strict';
const fs = require('fs');
const path = require('path');
const { launch, startServer, LOOKS } = require('./support');
const { unreadableText } = require('./layout-check');
const { journeys } = require('./screen-tour');

const fileName = (state) =>
  state
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();

async function main() {
  const args = process.argv.slice(2);
  const out = path.resolve(args.find((a) => !a.startsWith('--')) ?? 'screenshots');
  const option = (name) =>
    args
      .find((a) => a.startsWith(`--${name}=`))
      ?.split('=')[1]
      .split(',');
  const names = option('only') ?? Object.keys(journeys);
  const looks = option('look') ?? Object.keys(LOOKS);
  const schemes = option('scheme') ?? ['light', 'dark'];
  fs.mkdirSync(out, { recursive: true });
  const server = await startServer();
  const browser = await launch();
  try {
    for (const name of names)
      for (const look of looks)
        for (const scheme of schemes) {
          try {
            await journeys[name](
              browser,
              server.url,
              scheme,
              async (page, state) => {
                // Dialogs fade in with a CSS animation, which runs on the real clock.
                await page.waitForTimeout(400);
                const file = path.join(out, `${fileName(state)}-${look}-${scheme}.png`);
                await page.screenshot({ path: file });
                console.log(path.relative(process.cwd(), file));
                for (const p of await unreadableText(page)) console.log(`  ${p}`);
              },
              look,
            );
          } catch (e) {
            console.log(`${name} ${look} ${scheme}: failed: ${e.message.split('\n')[0]}`);
          }
        }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
