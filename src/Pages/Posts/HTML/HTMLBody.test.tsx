/*
 * Renders a description's HTML through HTMLBody and checks that its headings carry their own level
 * for screen readers.
 */
import { render, screen, within } from '@testing-library/react-native';
import { registry } from '../../../DI/Registry';
import { HTMLBody } from './HTMLBody';
import { HtmlBodyRemoteVM } from './HtmlBodyRemoteVM';

// The provider inside HTMLBody gets its view model from the registry, so this has to run before
// the render.
registry.factoryParam(HtmlBodyRemoteVM, (description: string) => new HtmlBodyRemoteVM(description));

describe('HTMLBody', () => {
  it('keeps the level of each heading of the description for screen readers', () => {
    render(
      HTMLBody.buildRemoteBody(
        '<h1>GDP of Japan</h1><p>Text.</p><h2>Key figures</h2><h3>About the data</h3>',
      ),
    );
    // Pairs each heading's text with its level, in the order of the page.
    const levels = screen
      .getAllByRole('header')
      .map((heading) => [
        within(heading).getByText(/.+/).props.children,
        heading.props['aria-level'],
      ]);
    expect(levels).toEqual([
      ['GDP of Japan', 1],
      ['Key figures', 2],
      ['About the data', 3],
    ]);
  });
});
