// Screenshots of the app's screens from the web export, to be looked at, not
// compared: `node e2e/screenshots.js [out-dir] [--only=name,...] [--look=name,...]
// [--scheme=light,dark]`. Under each file it lists the text that cannot be
// read whole (see layout-check.js). The screens and looks are in tour.js.
'use strict';
const fs = require('fs');
const path = require('path');
const { launch, startServer } = require('./support');
const { unreadableText } = require('./layout-check');
const { LOOKS, SCREENS, visit } = require('./tour');

async function main() {
  const args = process.argv.slice(2);
  const out = path.resolve(args.find((a) => !a.startsWith('--')) ?? 'screenshots');
  const option = (name) =>
    args
      .find((a) => a.startsWith(`--${name}=`))
      ?.split('=')[1]
      .split(',');
  const names = option('only') ?? Object.keys(SCREENS);
  const looks = option('look') ?? Object.keys(LOOKS);
  const schemes = option('scheme') ?? ['light', 'dark'];
  fs.mkdirSync(out, { recursive: true });
  const server = await startServer();
  const browser = await launch();
  try {
    for (const name of names)
      for (const look of looks)
        for (const scheme of schemes) {
          const tag = `${name} ${look} ${scheme}`;
          try {
            await visit(browser, server.url, name, look, scheme, async (page, errors) => {
              const file = path.join(out, `${name}-${look}-${scheme}.png`);
              await page.screenshot({ path: file });
              const problems = await unreadableText(page);
              console.log(path.relative(process.cwd(), file));
              for (const p of [...problems, ...errors.map(String)]) console.log(`  ${p}`);
            });
          } catch (e) {
            console.log(`${tag}: failed: ${e.message.split('\n')[0]}`);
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
