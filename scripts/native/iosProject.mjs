// Reads a generated iOS project: the images its asset catalogues list and its purpose strings.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

function filesNamed(folder, name) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return entry === 'Pods' ? [] : filesNamed(path, name);
    return entry === name ? [path] : [];
  });
}

/** Every image an asset catalogue's Contents.json lists that is not beside it. */
export function missingIosImages(ios) {
  const missing = [];
  for (const contents of filesNamed(ios, 'Contents.json')) {
    const { images = [] } = JSON.parse(readFileSync(contents, 'utf8'));
    for (const image of images) {
      if (image.filename && !existsSync(join(dirname(contents), image.filename))) {
        missing.push({ set: relative(ios, dirname(contents)), file: image.filename });
      }
    }
  }
  return missing;
}

/** The app's Info.plist purpose strings (`NS…UsageDescription`), key and text. */
export function iosUsageDescriptions(ios) {
  const plists = filesNamed(ios, 'Info.plist').filter((file) => !file.includes('Tests'));
  const descriptions = new Map();
  for (const plist of plists) {
    const xml = readFileSync(plist, 'utf8');
    for (const match of xml.matchAll(
      /<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g,
    )) {
      descriptions.set(match[1], match[2]);
    }
  }
  return [...descriptions].sort(([a], [b]) => a.localeCompare(b));
}
