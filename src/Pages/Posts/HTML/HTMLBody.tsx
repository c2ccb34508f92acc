import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { useInternalRenderer } from 'react-native-render-html';
import type {
  CustomMixedRenderer,
  CustomTextualRenderer,
  MixedStyleRecord,
  RenderersProps,
} from 'react-native-render-html';
import { useVM, VMProvider } from '../../../Base/VMProvider';
import { externalLinkProps } from '../Links/externalLinkProps';
import { pressExternalLink } from '../Links/pressExternalLink';
import { HtmlBodyRemoteVM } from './HtmlBodyRemoteVM';

const noSpace = { margin: 0, padding: 0 };

const tagsStyles: MixedStyleRecord = {
  body: noSpace,
  h1: { ...noSpace, fontSize: 20, fontWeight: '700' },
  h2: { ...noSpace, fontSize: 20, fontWeight: '700' },
  p: { ...noSpace, fontSize: 14 },
};

const renderersProps: Partial<RenderersProps> = {
  // Creators' links are outside input: only web and mail links open, never in this page.
  a: { onPress: (event, href) => pressExternalLink(event, href) },
};

/** A link of the description: a real link element where the platform has one (keyboard, new tab). */
const Anchor: CustomTextualRenderer = (props) => {
  const { Renderer, rendererProps } = useInternalRenderer('a', props);
  const linkProps = externalLinkProps(props.tnode.attributes.href);
  return (
    <Renderer
      {...rendererProps}
      textProps={{ ...rendererProps.textProps, ...linkProps }}
      viewProps={{ ...rendererProps.viewProps, ...linkProps }}
    />
  );
};

/**
 * Headings keep their level for screen readers (the browser then draws h2, h3…): by default
 * every heading is announced as a top-level one, which flattens the description's outline.
 */
function headingOfLevel(level: number): CustomMixedRenderer {
  // The browser's attribute; phones announce every heading alike.
  const levelProps = { 'aria-level': level };
  return function Heading({ TDefaultRenderer, ...props }) {
    return (
      <TDefaultRenderer
        {...props}
        textProps={{ ...props.textProps, ...levelProps }}
        viewProps={{ ...props.viewProps, ...levelProps }}
      />
    );
  };
}

const renderers = {
  ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((level) => [`h${level}`, headingOfLevel(level)])),
  a: Anchor,
};

const HTMLContent = memo(function HTMLContent({ html, width }: { html: string; width: number }) {
  return (
    <RenderHtml
      contentWidth={width}
      source={{ html }}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
      renderers={renderers}
      defaultTextProps={{ selectable: true }}
    />
  );
});

function HTMLBodyView({ description }: { description: string }) {
  const vm = useVM(HtmlBodyRemoteVM, description);
  const { width } = useWindowDimensions();
  return <HTMLContent html={vm.description ?? ''} width={width - 32} />;
}

/** A post's description, rendered from the creator's HTML. */
export const HTMLBody = {
  buildRemoteBody(description: string) {
    return (
      <VMProvider vm={HtmlBodyRemoteVM}>
        <HTMLBodyView description={description} />
      </VMProvider>
    );
  },
};
