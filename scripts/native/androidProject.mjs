// Reads a generated Android project: the resources its files reference and the permissions it asks for.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

function filesUnder(folder, keep) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return filesUnder(path, keep);
    return keep(path) ? [path] : [];
  });
}

function sourceSets(android) {
  const src = join(android, 'app', 'src');
  return existsSync(src) ? readdirSync(src).map((name) => join(src, name)) : [];
}

const checkedTypes = ['drawable', 'mipmap', 'xml'];

/** `type/name` for every drawable, mipmap and XML resource of the project or its native modules. */
function definedResources(android, nodeModules) {
  const defined = new Set();
  const resourceFolders = [
    ...sourceSets(android).map((set) => join(set, 'res')),
    ...nativeModules(nodeModules).map((folder) => join(folder, 'android', 'src', 'main', 'res')),
  ];
  for (const res of resourceFolders) {
    if (!existsSync(res)) continue;
    for (const folder of readdirSync(res)) {
      const type = folder.split('-')[0];
      if (checkedTypes.includes(type)) {
        for (const file of readdirSync(join(res, folder))) {
          defined.add(`${type}/${basename(file).split('.')[0]}`);
        }
      }
      if (type === 'values') {
        for (const file of filesUnder(join(res, folder), (path) => path.endsWith('.xml'))) {
          const xml = readFileSync(file, 'utf8');
          for (const match of xml.matchAll(/<(drawable|mipmap)\s+name="([^"]+)"/g)) {
            defined.add(`${match[1]}/${match[2]}`);
          }
          for (const match of xml.matchAll(/<item\s+name="([^"]+)"\s+type="(drawable|mipmap)"/g)) {
            defined.add(`${match[2]}/${match[1]}`);
          }
        }
      }
    }
  }
  return defined;
}

/** Every `@drawable/…`, `@mipmap/…` or `@xml/…` in the project's resources and manifests that nothing defines. */
export function missingAndroidResources(android, nodeModules) {
  const defined = definedResources(android, nodeModules);
  const files = sourceSets(android).flatMap((set) =>
    filesUnder(
      set,
      (path) => path.endsWith('.xml') && !path.includes(`${join('src', 'main', 'java')}`),
    ),
  );
  const missing = [];
  for (const file of files) {
    const xml = readFileSync(file, 'utf8');
    for (const match of xml.matchAll(/@(drawable|mipmap|xml)\/([A-Za-z0-9_]+)/g)) {
      const name = `${match[1]}/${match[2]}`;
      // AppCompat's own drawables, which the library brings at build time.
      if (match[2].startsWith('abc_')) continue;
      if (!defined.has(name)) missing.push({ file: relative(android, file), name: `@${name}` });
    }
  }
  return missing;
}

function manifestPermissions(file) {
  if (!existsSync(file)) return { asked: [], removed: [] };
  const xml = readFileSync(file, 'utf8');
  const asked = [];
  const removed = [];
  for (const match of xml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)) {
    const name = /android:name="([^"]+)"/.exec(match[1])?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(match[1]) ? removed : asked).push(name);
  }
  return { asked, removed };
}

/** The installed packages with an Android library, which the build merges into the app. */
function nativeModules(nodeModules) {
  if (!nodeModules || !existsSync(nodeModules)) return [];
  const packages = readdirSync(nodeModules).flatMap((name) => {
    if (!name.startsWith('@')) return [join(nodeModules, name)];
    return readdirSync(join(nodeModules, name)).map((inner) => join(nodeModules, name, inner));
  });
  return packages.filter((folder) => existsSync(join(folder, 'android', 'build.gradle')));
}

function libraryManifests(nodeModules) {
  return nativeModules(nodeModules)
    .map((folder) => join(folder, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

/**
 * The permissions of the merged manifest as the build would make it: the app's and its native
 * modules', minus the ones the app's manifest removes. Debug builds add their own.
 */
export function androidPermissions(android, nodeModules) {
  const main = manifestPermissions(join(android, 'app', 'src', 'main', 'AndroidManifest.xml'));
  const libraries = libraryManifests(nodeModules).flatMap(
    (file) => manifestPermissions(file).asked,
  );
  const release = [...new Set([...main.asked, ...libraries])]
    .filter((name) => !main.removed.includes(name))
    .sort();
  const debug = manifestPermissions(join(android, 'app', 'src', 'debug', 'AndroidManifest.xml'));
  const debugOnly = [...new Set(debug.asked)].filter((name) => !release.includes(name)).sort();
  return { release, debugOnly };
}
