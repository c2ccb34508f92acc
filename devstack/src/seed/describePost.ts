/*
 * Builds a post's description as one HTML string from its draft and the source package, escaping
 * each text it takes from them. Parts without content, such as the key figures or the method, are
 * left out together with their label.
 */
import type { DatasetDraft } from './DatasetDraft';
import type { SourcePackage } from './loadSourceData';

/**
 * Single quotes are not escaped, so attributes built with this must use double quotes, as the
 * links below do.
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );

/** The post's HTML description: headings, paragraphs, a list of figures and links to the sources. */
export function describePost(draft: DatasetDraft, source: SourcePackage, rowCount: number): string {
  const links = source.sources
    .map((s) => `<li><a href="${escape(s.path)}">${escape(s.title)}</a></li>`)
    .join('');
  const facts = draft.facts.map((f) => `<li>${escape(f)}</li>`).join('');
  return [
    `<h2>${escape(draft.title)}</h2>`,
    `<p>${escape(draft.summary)}</p>`,
    facts ? `<h3>Key figures</h3><ul>${facts}</ul>` : '',
    '<h3>About the data</h3>',
    `<p>The table behind this chart has ${rowCount.toLocaleString('en-US')} rows, cut from <em>${escape(source.title)}</em>, a public-domain data package (<a href="https://opendatacommons.org/licenses/pddl/">ODC-PDDL-1.0</a>). Open the <strong>Dataset</strong> tab to read it.</p>`,
    draft.method ? `<p><strong>Method:</strong> ${escape(draft.method)}</p>` : '',
    `<h3>Sources</h3><ol>${links}</ol>`,
  ].join('');
}
