// Source-map mappings cut by generated lines: a start-up script split into parts keeps a map per
// part. Only the four-field segments the bundler writes are read (base64 VLQ, fields relative to
// the previous segment, the generated column relative within a line).

const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE_OF = new Map([...DIGITS].map((digit, value) => [digit, value]));

function decodeValues(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const digit of segment) {
    const bits = VALUE_OF.get(digit);
    if (bits === undefined) throw new Error(`not a source-map digit: ${digit}`);
    value += (bits & 31) << shift;
    if (bits & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let encoded = '';
  do {
    let bits = rest & 31;
    rest >>>= 5;
    if (rest > 0) bits |= 32;
    encoded += DIGITS[bits];
  } while (rest > 0);
  return encoded;
}

/** Each generated line's segments, every field absolute. */
function decodeMappings(mappings) {
  const fields = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    fields[0] = 0;
    if (line === '') return [];
    return line.split(',').map((segment) => {
      const values = decodeValues(segment);
      values.forEach((delta, index) => (fields[index] += delta));
      return fields.slice(0, values.length);
    });
  });
}

function encodeMappings(lines) {
  const previous = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      previous[0] = 0;
      return segments
        .map((segment) =>
          segment
            .map((field, index) => {
              const delta = field - previous[index];
              previous[index] = field;
              return encodeValue(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

/**
 * The mappings of generated lines [from, to) of `mappings`, as the mappings of a file that holds
 * those lines after `emptyLinesBefore` lines of its own.
 */
function mappingsOfLines(mappings, from, to, emptyLinesBefore = 0) {
  const lines = decodeMappings(mappings).slice(from, to);
  return encodeMappings([...Array.from({ length: emptyLinesBefore }, () => []), ...lines]);
}

module.exports = { decodeMappings, encodeMappings, mappingsOfLines };
