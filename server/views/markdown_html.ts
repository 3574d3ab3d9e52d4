import { escapeAttribute, escapeText } from 'entities';

/** Addresses the rendered page may point at. */
const webAddress = /^https?:\/\/[^\s"'<>]+$/;

function inline(text: string): string {
  // Links first, on the raw text, so their parts are escaped on their own.
  const parts: string[] = [];
  const link = /\[([^\]\n]{1,200})\]\(([^)\s]{1,2000})\)/g;
  let at = 0;
  for (const match of text.matchAll(link)) {
    parts.push(emphasis(escapeText(text.slice(at, match.index))));
    const [, label, href] = match;
    parts.push(
      webAddress.test(href)
        ? `<a href="${escapeAttribute(href)}">${emphasis(escapeText(label))}</a>`
        : emphasis(escapeText(label)),
    );
    at = match.index + match[0].length;
  }
  parts.push(emphasis(escapeText(text.slice(at))));
  return parts.join('');
}

function emphasis(escaped: string): string {
  return escaped
    .replace(/\*\*([^*\n]{1,500})\*\*/g, '<strong>$1</strong>')
    .replace(/\*([^*\n]{1,500})\*/g, '<em>$1</em>');
}

/**
 * The server's rendering of a long-form body: headings, paragraphs, pictures on lines of their
 * own, links and emphasis. Text is escaped; only web addresses become links or pictures.
 */
export function markdownToHtml(markdown: string): string {
  return markdown
    .split(/\n{2,}/)
    .map((block) => block.trim())
    .filter((block) => block.length > 0)
    .map((block) => {
      const heading = /^(#{1,3}) (.+)$/.exec(block);
      if (heading) return `<h${heading[1].length}>${inline(heading[2])}</h${heading[1].length}>`;
      const picture = /^!\[([^\]\n]{0,200})\]\(([^)\s]{1,2000})\)$/.exec(block);
      if (picture && webAddress.test(picture[2])) {
        return `<p><img src="${escapeAttribute(picture[2])}" alt="${escapeAttribute(picture[1])}" /></p>`;
      }
      return `<p>${inline(block)}</p>`;
    })
    .join('\n');
}
