import { AppTheme } from '../themes/app_theme';

/** The markdown post reader's own rules, in the theme's colours; the font rules go before them. */
export function markdownStyleSheet(): string {
  return [
    'body {',
    "  font-family: 'Source Sans Pro', sans-serif;",
    '  font-size: 17px;',
    '  line-height: 1.5;',
    `  color: ${AppTheme.screenForeground};`,
    `  background: ${AppTheme.screenBackground};`,
    '  margin: 0;',
    '  padding: 0 16px;',
    '  overflow-wrap: break-word;',
    '}',
    // The page's body keeps no padding of its own: the content target carries the side margins.
    '.user-post-markdown { padding: 0 16px; }',
    'h1, h2, h3 { font-weight: 700; line-height: 1.25; }',
    'h1 { font-size: 28px; } h2 { font-size: 22px; } h3 { font-size: 19px; }',
    'strong, b { font-weight: 700; }',
    `a { color: ${AppTheme.bodyLink}; text-decoration: none; }`,
    'img, video { max-width: 100%; height: auto; border-radius: 8px; }',
    `blockquote { margin: 16px 0; padding-left: 12px; border-left: 3px solid ${AppTheme.screenDivider}; color: ${AppTheme.descText2}; }`,
    `hr { border: none; border-top: 1px solid ${AppTheme.screenDivider}; }`,
    'ul, ol { padding-left: 24px; }',
  ].join('\n');
}
