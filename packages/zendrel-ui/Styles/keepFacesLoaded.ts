/** On phones a loaded face stays loaded; only the browser needs to keep hold of its faces. */
export function keepFacesLoaded(_families: readonly string[], _loading: Promise<void>): void {}
