/** @jest-environment jsdom */
import { currentOpener } from './focusReturn';

/**
 * Replaces the whole body, so no control or focus carries over from the test before. The nodes
 * must be in the document to take focus, and the tabindex of -1 lets a script focus the sheet
 * itself.
 */
function draw() {
  document.body.innerHTML = `
    <button id="search">Search</button>
    <div id="sheet" tabindex="-1"><input id="field" /></div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return { search: byId('search'), sheet: byId('sheet'), field: byId('field') };
}

describe('currentOpener', () => {
  it('is the control that has focus outside the surface', () => {
    const { search, sheet } = draw();
    search.focus();
    expect(currentOpener(sheet)).toBe(search);
  });

  it('is the control focus left when a view inside took it first', () => {
    const { search, sheet, field } = draw();
    search.focus();
    field.focus();
    expect(currentOpener(sheet)).toBe(search);
  });

  it('is the control that lost focus as the page under the surface was covered', () => {
    const { search, sheet } = draw();
    search.focus();
    search.blur();
    expect(document.activeElement).toBe(document.body);
    expect(currentOpener(sheet)).toBe(search);
  });

  // Removing the focused button leaves the body as the active element, which does not count as an
  // opener.
  it('is nothing when the control focus left is gone', () => {
    const { search, sheet } = draw();
    search.focus();
    search.remove();
    expect(currentOpener(sheet)).toBeNull();
  });
});
