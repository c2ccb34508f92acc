/*
 * Checks the stack moves as plain functions, on pages that render nothing, so just the type, key
 * and title of an element matter. Each case feeds one move's result into the next. Moves that
 * should do nothing are checked with `toBe`, since callers tell by object identity whether to
 * animate.
 */
import { createElement } from 'react';
import type { FC } from 'react';
import { PageViewItem } from './PageViewItem';
import { ReportPageStacks } from './ReportPageStack';

const Page: FC = () => null;
/**
 * Builds a new element and item on each call, so two calls with equal arguments are equal by
 * `equals` without being the same object.
 */
const page = (key: string, title = key) => new PageViewItem(createElement(Page, { key }), title);

const more = page('more', 'More');
const form = page('form', 'Report a post/creator');
const support = page('support', 'Customer Support');

describe('report page stack', () => {
  it('next appends the page and shows it', () => {
    const stack = ReportPageStacks.next(ReportPageStacks.start([more]), form);
    expect(stack.items).toEqual([more, form]);
    expect(stack.index).toBe(1);
  });

  it.each([
    ['the item on top', more],
    ['an item built again for the page on top', page('more', 'More')],
    ['no item', undefined],
  ])('next with %s does nothing', (_, item) => {
    const start = ReportPageStacks.start([more]);
    expect(ReportPageStacks.next(start, item)).toBe(start);
  });

  it('next with the same view under another title is a new page', () => {
    const start = ReportPageStacks.start([more]);
    expect(ReportPageStacks.next(start, page('more', 'Other')).items).toHaveLength(2);
  });

  it('back shows the previous page and then drops the last one', () => {
    const shown = ReportPageStacks.next(ReportPageStacks.start([more]), form);
    const back = ReportPageStacks.back(shown);
    expect(back.index).toBe(0);
    expect(back.items).toEqual([more, form]);
    expect(ReportPageStacks.dropHidden(back).items).toEqual([more]);
  });

  it('back on the first page does nothing', () => {
    const start = ReportPageStacks.start([more]);
    expect(ReportPageStacks.back(start)).toBe(start);
  });

  it('next right after back replaces the page still animating out', () => {
    const leaving = ReportPageStacks.back(
      ReportPageStacks.next(ReportPageStacks.start([more]), form),
    );
    const stack = ReportPageStacks.next(leaving, support);
    // `leaving` is [more, form] at index 0; `next` keeps the first item and appends, so a late
    // `dropHidden` finds nothing to remove.
    expect(stack.items).toEqual([more, support]);
    expect(ReportPageStacks.dropHidden(stack)).toBe(stack);
  });

  it('two quick backs go back two pages', () => {
    let stack = ReportPageStacks.next(
      ReportPageStacks.next(ReportPageStacks.start([more]), support),
      form,
    );
    // The index goes 2, 1, 0 while all three items stay; one `dropHidden` then removes both hidden
    // pages.
    stack = ReportPageStacks.back(ReportPageStacks.back(stack));
    expect(stack.index).toBe(0);
    expect(ReportPageStacks.back(stack)).toBe(stack);
    expect(ReportPageStacks.dropHidden(stack).items).toEqual([more]);
  });
});
