const path = require('node:path');
const { mappingsOfLines } = require('./sourceMapLines');

/**
 * Chromium compiles each script on a background thread of its own while it downloads: one large
 * start-up script is compiled by one thread while the page waits, parts of about this size are
 * compiled side by side.
 */
const PART_SIZE = 200_000;

/** The bundler writes one module definition per line start; the run calls and comments follow. */
const isModuleStart = (line) => line.startsWith('__d(');
const isTrailer = (line) => line.startsWith('__r(') || line.startsWith('//# ');

/** Line indices where parts start: module starts nearest to equal shares of the modules' size. */
function partStarts(lines, modulesEnd, parts) {
  const offsets = [];
  let offset = 0;
  for (let index = 0; index < modulesEnd; index++) {
    offsets.push(offset);
    offset += lines[index].length + 1;
  }
  const starts = [0];
  for (let part = 1; part < parts; part++) {
    const target = (offset * part) / parts;
    let index = starts[starts.length - 1] + 1;
    while (index < modulesEnd && (offsets[index] < target || !isModuleStart(lines[index]))) index++;
    if (index < modulesEnd) starts.push(index);
  }
  return starts;
}

function partFilename(filename, part, parts) {
  if (part === parts - 1) return filename;
  const extension = path.extname(filename);
  return `${filename.slice(0, -extension.length)}-${part + 1}${extension}`;
}

/**
 * The start-up entry script (the one that runs the app) split into parts of about `PART_SIZE`
 * characters at module boundaries, loaded in order: the earlier parts only define modules, the
 * last one also runs them. Each part keeps a source map of its own when the entry has one.
 */
function splitEntryScript(artifacts, partSize = PART_SIZE) {
  const entry = artifacts.find(
    (asset) =>
      asset.type === 'js' && !asset.metadata?.isAsync && asset.metadata?.requires?.length > 0,
  );
  if (!entry || entry.source.length <= partSize * 1.5) return artifacts;
  const lines = entry.source.split('\n');
  let modulesEnd = lines.length;
  while (modulesEnd > 0 && (isTrailer(lines[modulesEnd - 1]) || lines[modulesEnd - 1] === '')) {
    modulesEnd--;
  }
  const starts = partStarts(lines, modulesEnd, Math.round(entry.source.length / partSize));
  if (starts.length < 2) return artifacts;
  const mapAsset = artifacts.find((asset) => asset.filename === `${entry.filename}.map`);
  const map = mapAsset && JSON.parse(mapAsset.source);
  const trailer = lines.slice(modulesEnd);
  const mapUrlLine = trailer.find((line) => line.startsWith('//# sourceMappingURL='));
  const replacement = [];
  const earlierParts = [];
  starts.forEach((start, part) => {
    const last = part === starts.length - 1;
    const end = last ? modulesEnd : starts[part + 1];
    const filename = partFilename(entry.filename, part, starts.length);
    const name = path.basename(filename);
    const ownTrailer = last
      ? trailer
      : mapUrlLine
        ? [mapUrlLine.replace(path.basename(entry.filename), name)]
        : [];
    replacement.push({
      ...entry,
      filename,
      metadata: {
        ...entry.metadata,
        requires: [...entry.metadata.requires, ...earlierParts],
      },
      source: [...lines.slice(start, end), ...ownTrailer].join('\n'),
    });
    earlierParts.push(filename);
    if (map) {
      // The last part ends with the entry's own trailer, whose lines keep their mappings too.
      const mapEnd = last ? lines.length : end;
      const partMap = { ...map, mappings: mappingsOfLines(map.mappings, start, mapEnd) };
      if (!last) delete partMap.debugId;
      replacement.push({
        ...mapAsset,
        filename: `${filename}.map`,
        source: JSON.stringify(partMap),
      });
    }
  });
  return artifacts.flatMap((asset) =>
    asset === entry ? replacement : asset === mapAsset ? [] : [asset],
  );
}

module.exports = { splitEntryScript };
