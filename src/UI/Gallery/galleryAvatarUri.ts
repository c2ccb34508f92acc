/** A drawn portrait for the gallery's avatars, so the gallery needs no network. */
export const galleryAvatarUri =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">' +
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#9ACCE9"/><stop offset="1" stop-color="#2F80ED"/></linearGradient></defs>' +
      '<rect width="160" height="160" fill="url(#g)"/>' +
      '<circle cx="80" cy="64" r="28" fill="#FCFDFF"/>' +
      '<path d="M28 150c6-32 28-48 52-48s46 16 52 48z" fill="#FCFDFF"/>' +
      '</svg>',
  );
