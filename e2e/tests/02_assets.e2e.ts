// Every picture of assets/images on one sheet, for a look at what the app draws with.
import assert from 'node:assert/strict';
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, it } from 'node:test';

import { E2E } from '../harness';
import { startStaticServer } from '../../scripts/static_server.mjs';

const e = E2E.setup();
const imagesDir = join(__dirname, '..', '..', 'assets', 'images');

/**
 * Walks the folder depth first. The paths are relative to `imagesDir`, not to `dir`, so a picture
 * in a subfolder keeps that folder in its name and its address on the server is right. Anything
 * else becomes an empty array, which flatMap drops.
 */
function pictures(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory()
      ? pictures(path)
      : name.endsWith('.png')
        ? [relative(imagesDir, path)]
        : [];
  });
}

void describe('the app pictures', () => {
  void it('all load and are laid out on one sheet', async () => {
    const files = pictures(imagesDir).sort();
    const server = await startStaticServer({ root: imagesDir });
    try {
      const page = await e.open();
      const cells = files
        .map(
          (f) =>
            `<figure><div><img alt="" src="${server.url}/${encodeURI(f)}"></div><figcaption>${f}</figcaption></figure>`,
        )
        .join('');
      await page.setContent(
        `<html lang="zh-CN"><title>图片</title><style>body{margin:4px;font:7px sans-serif;display:flex;flex-wrap:wrap;gap:3px;background:#ddd}
        figure{margin:0;width:58px}div{height:50px;display:flex;align-items:center;justify-content:center;
        background:repeating-conic-gradient(#fff 0 25%,#eee 0 50%) 0 0/8px 8px}
        img{max-width:58px;max-height:50px}figcaption{overflow-wrap:anywhere;height:16px;overflow:hidden}</style>${cells}`,
      );
      // The check below counts a picture that is still loading as broken, so it has to wait for
      // the network.
      await page.waitForLoadState('networkidle');
      // `complete` is also true for a picture that failed to load; only a natural width above 0
      // shows that it was decoded.
      const broken = await page.$$eval('img', (imgs) =>
        imgs.filter((i) => !(i.complete && i.naturalWidth > 0)).map((i) => i.src),
      );
      assert.deepEqual(broken, []);
      // Adding or removing a picture means changing this number. It also keeps an empty folder
      // from passing the check above.
      assert.equal(files.length, 81);
      await page.setViewportSize({ width: 375, height: 1100 });
      await e.shot('assets_sheet');
    } finally {
      // Runs after a failed assertion too.
      await server.close();
    }
  });
});
