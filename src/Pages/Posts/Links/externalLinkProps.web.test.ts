import { externalLinkProps } from './externalLinkProps.web';

describe('externalLinkProps in the browser', () => {
  it.each([
    ['a web address', 'https://example.org/data', 'https://example.org/data'],
    ['a mail address', 'mailto:data@example.org', 'mailto:data@example.org'],
    ['a script', 'javascript:alert(1)', undefined],
    ['a file', 'file:///etc/passwd', undefined],
    ['nothing', undefined, undefined],
  ])('gives %s the address %s on the element', (_name, target, href) => {
    const props = externalLinkProps(target);
    expect(props.href).toBe(href);
    // A link that opens in a new tab must not hand the app to it.
    if (href) expect(props.hrefAttrs).toEqual({ target: '_blank', rel: 'noopener noreferrer' });
  });
});
