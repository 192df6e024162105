import { existsSync, statSync } from 'node:fs';
import { join, normalize, resolve, sep } from 'node:path';
import type { Connect, Plugin } from 'vite';

/** Paths of the app's pictures: these are files or nothing, never the page. */
export const isPicturePath = (path: string) => path.startsWith('/images/');

/** True when `path` names a file under `root` (a path that climbs out of it names none). */
export function fileUnder(root: string, path: string): boolean {
  let file: string;
  try {
    file = normalize(join(root, decodeURIComponent(path)));
  } catch {
    return false;
  }
  if (!file.startsWith(resolve(root) + sep)) return false;
  return existsSync(file) && statSync(file).isFile();
}

/**
 * The single-page fallback answers every unknown path with index.html and status 200, so a picture
 * that was never shipped looks loaded to the browser and to the tests. This answers 404 for a
 * missing picture instead, in the dev server (files of public/) and in the preview (the build).
 */
export function missingPictureMiddleware(root: string): Connect.NextHandleFunction {
  return (req, res, next) => {
    const path = (req.url ?? '').split(/[?#]/)[0];
    if (!isPicturePath(path) || fileUnder(root, path)) return next();
    res.statusCode = 404;
    res.setHeader('content-type', 'text/plain');
    res.end('no such picture: ' + path);
  };
}

export const missingPicturesPlugin: Plugin = {
  name: 'missing-pictures',
  configureServer(server) {
    server.middlewares.use(missingPictureMiddleware(server.config.publicDir));
  },
  configurePreviewServer(server) {
    server.middlewares.use(missingPictureMiddleware(resolve(server.config.root, server.config.build.outDir)));
  },
};
