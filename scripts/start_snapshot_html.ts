// The export's index.html with copies of the sign-up page drawn into it: the copies sit in
// templates, and a short inline script shows the copy the app will draw before the script has run.
import { FULL_LOGO_MIN_WIDTH } from '../src/screens/entry/start_page_layout';
import { SESSION_HINT_KEY } from '../src/services/auth/session_hint';
import { StartSnapshotMarks } from '../src/util/start_snapshot_marks';

/** One brand's sign-up page as the app drew it. */
export interface StartPageCopy {
  readonly html: string;
  /** The page's style rules but its font faces. */
  readonly rules: readonly string[];
  /** The app's own declaration of its font faces. */
  readonly fontFaces: string;
}

/** Shows the brand's copy unless the app will draw something else first; fails closed. */
function chooserScript(fallbackBrand: string): string {
  const marks = JSON.stringify(StartSnapshotMarks);
  return `(function(){var m=${marks};var box=document.getElementById(m.boxId);try{
if(localStorage.getItem(${JSON.stringify(SESSION_HINT_KEY)})==='signedIn'||innerWidth<${FULL_LOGO_MIN_WIDTH})throw 0;
var asked=new URLSearchParams(location.search).get('brand'),pick=null,fallback=null;
document.querySelectorAll('template['+m.brandAttribute+']').forEach(function(t){var b=t.getAttribute(m.brandAttribute);if(b===asked)pick=t;if(b===${JSON.stringify(fallbackBrand)})fallback=t;});
box.appendChild((pick||fallback).content.cloneNode(true));
}catch(e){box.remove();var s=document.getElementById(m.styleId);if(s)s.remove();}})();`;
}

/** The export's index.html with the copies, their styles and the chooser in it. */
export function withStartSnapshot(
  indexHtml: string,
  copies: ReadonlyMap<string, StartPageCopy>,
  fallbackBrand: string,
): string {
  const rootTag = '<div id="root"></div>';
  if (!indexHtml.includes(rootTag) || !indexHtml.includes('</head>')) {
    throw new Error(
      'The exported index.html has no root element or head to draw the start page in',
    );
  }
  const rules = [...new Set([...copies.values()].flatMap((copy) => copy.rules))];
  // One declaration of the faces, kept when the copy goes: a second would fetch each face again.
  // Without one the app declares them itself.
  const fontFaces = [...copies.values()].find((copy) => copy.fontFaces)?.fontFaces;
  const styles =
    (fontFaces ? `<style id="${StartSnapshotMarks.fontFacesId}">${fontFaces}</style>` : '') +
    `<style id="${StartSnapshotMarks.styleId}">${rules.join('\n')}</style>`;
  const templates = [...copies]
    .map(
      ([brand, copy]) =>
        `<template ${StartSnapshotMarks.brandAttribute}="${brand}">${copy.html}</template>`,
    )
    .join('');
  // Over the root until the app's first screen replaces it; never a target of taps or readers.
  const box =
    `<div id="${StartSnapshotMarks.boxId}" inert aria-hidden="true" ` +
    'style="position:fixed;inset:0;z-index:1;display:flex;flex-direction:column;pointer-events:none"></div>';
  const body = `${templates}${box}<script>${chooserScript(fallbackBrand)}</script>${rootTag}`;
  // Replacer functions: a "$" in the page's text is not a replacement pattern.
  return indexHtml.replace('</head>', () => `${styles}</head>`).replace(rootTag, () => body);
}
