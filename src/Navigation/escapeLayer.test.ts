/*
 * Checks escapeLayer against a table of entry stacks, each with or without a pushed page below.
 * The rows share the same entry objects, which works because the function only reads them.
 */
import { createElement } from 'react';
import type { ModalEntry, ModalKind } from './NavigationEntry';
import { escapeLayer } from './escapeLayer';

/**
 * `extra` is spread last, so it overrides the defaults.
 */
function entry(kind: ModalKind, extra: Partial<ModalEntry> = {}): ModalEntry {
  return {
    id: 1,
    kind,
    content: createElement('div'),
    closing: false,
    inHistory: kind !== 'overlay',
    resolve: () => undefined,
    ...extra,
  };
}

/**
 * With no `overlay` settings it does not block touches, so Escape passes through to whatever is
 * below.
 */
const toast = entry('overlay');
const loader = entry('overlay', { overlay: { blocksTouches: true } });
const sheet = entry('sheet');
const alert = entry('dialog');
const closingSheet = entry('sheet', { closing: true });

describe('which layer Escape is for', () => {
  it.each<[string, ModalEntry[], boolean, ReturnType<typeof escapeLayer>]>([
    ['the first page alone', [], false, 'none'],
    ['the first page under a toast', [toast], false, 'none'],
    ['the first page under a sheet on its way out', [closingSheet], false, 'none'],
    ['a sheet over the first page', [sheet], false, 'modal'],
    ['a pushed page', [], true, 'page'],
    ['a pushed page under a toast', [toast], true, 'page'],
    ['a pushed page under a sheet on its way out', [closingSheet], true, 'page'],
    ['an alert over a pushed page', [alert], true, 'modal'],
    ['an alert over a sheet, whatever is below', [sheet, alert], true, 'modal'],
    ['a loader over a pushed page', [loader], true, 'loader'],
    ['a loader over the first page', [loader], false, 'loader'],
    ['a sheet that a loader covers', [sheet, loader], false, 'modal'],
  ])('%s', (_case, entries, pageOnStack, expected) => {
    // The kind of entry decides, not its place in the list: [sheet, loader] gives 'modal' because
    // any open entry that is not an overlay is looked for before a blocking one.
    expect(escapeLayer(entries, pageOnStack)).toBe(expected);
  });
});
