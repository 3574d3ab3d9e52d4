// The export's index.html with copies of the sign-up page drawn into it: the copies sit in
// templates, and a short inline script, before the app's script has run, shows the copy the app
// will draw or, for a start expected signed in, fetches that start's chunks.
import { PHONE_COLUMN_WIDTH } from '../src/platform/page_frame/phone_column';
import { FULL_LOGO_MIN_WIDTH } from '../src/screens/entry/start_page_layout';
import { SESSION_HINT_KEY } from '../src/services/auth/session_hint';
import { StartSnapshotMarks } from '../src/util/start_snapshot_marks';

/** One brand's sign-up page as the app drew it. */
export interface StartPageCopy {
  readonly html: string;
  /** Its sign-in sheet, drawn in place. */
  readonly sheet: string;
  /** The page's style rules but its font faces. */
  readonly rules: readonly string[];
  /** The app's own declaration of its font faces. */
  readonly fontFaces: string;
}

/** What the page's HTML draws and fetches before the script runs. */
export interface StartSnapshot {
  /** Each brand's copy by its name. */
  readonly copies: ReadonlyMap<string, StartPageCopy>;
  /** The brand shown when the page asks for none, or for one without a copy. */
  readonly fallbackBrand: string;
  /** The script chunks a signed-in start loads after the main script: fetched alongside it. */
  readonly signedInScripts: readonly string[];
}

/** What the copy's styles slide: the sheet's barrier and its panel. */
export const SHEET_PARTS = { barrier: 'data-sheet-barrier', panel: 'data-sheet-panel' } as const;

// As the app's sheet: in over 250 ms easing out, away over 200 ms easing in (cubic both ways).
const SLIDE_IN = '.25s cubic-bezier(.33,1,.68,1)';
const SLIDE_OUT = '.2s cubic-bezier(.32,0,.67,0)';

/** The slide of the copy's sheet, by its open mark. */
function sheetRules(): string {
  const sheet = `[${StartSnapshotMarks.sheetAttribute}]`;
  const open = `${sheet}[${StartSnapshotMarks.sheetOpenAttribute}]`;
  const barrier = `[${SHEET_PARTS.barrier}]`;
  const panel = `[${SHEET_PARTS.panel}]`;
  return (
    `${sheet} ${barrier}{opacity:0;transition:opacity ${SLIDE_OUT}}` +
    `${sheet} ${panel}{max-height:100%;transform:translateY(100%);transition:transform ${SLIDE_OUT}}` +
    `${open} ${barrier}{opacity:1;transition:opacity ${SLIDE_IN}}` +
    `${open} ${panel}{transform:none;transition:transform ${SLIDE_IN}}`
  );
}

/** A value as a script literal that cannot end the script element it sits in. */
function literal(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * A signed-in start fetches its chunks at once; any other start shows the brand's copy unless the
 * app will draw something else first. Fails closed: no copy. A tap on a button or link of the copy
 * is kept (the last one) for the app to carry out once it has drawn its page; the button dims
 * meanwhile, so the tap shows it was taken. "Sign In", while no tap is kept, opens the copy's
 * sheet instead: a row chosen there is kept as a tap, its barrier, "Cancel" and Escape close it.
 */
function chooserScript({ fallbackBrand, signedInScripts }: StartSnapshot): string {
  return `(function(){var m=${literal(StartSnapshotMarks)};var box=document.getElementById(m.boxId),signedIn=false;
try{signedIn=localStorage.getItem(${literal(SESSION_HINT_KEY)})==='signedIn';}catch(e){}
if(signedIn)${literal(signedInScripts)}.forEach(function(u){var l=document.createElement('link');l.rel='preload';l.as='script';l.href=u;document.head.appendChild(l);});
try{if(signedIn||innerWidth<${FULL_LOGO_MIN_WIDTH})throw 0;
var asked=new URLSearchParams(location.search).get('brand'),pick=null,fallback=null;
document.querySelectorAll('template['+m.brandAttribute+']').forEach(function(t){var b=t.getAttribute(m.brandAttribute);if(b===asked)pick=t;if(b===${literal(fallbackBrand)})fallback=t;});
box.appendChild((pick||fallback).content.cloneNode(true));
var c='['+m.copyOfAttribute+']',o=m.sheetOpenAttribute,k=m.tapProperty,w=window,tpl=box.querySelector('template'),s=null,f=null;
function keep(t,id){box.querySelectorAll(c).forEach(function(e){e.style.opacity='';});if(t)t.style.opacity='0.6';if(id)w[k]=id;else delete w[k];}
function shut(id){if(!s)return;var g=s;s=null;g.removeAttribute(o);keep(id&&box.querySelector('['+m.copyOfAttribute+'="'+m.sheetOpener+'"]'),id);if(f)f.focus({preventScroll:true});setTimeout(function(){g.remove();},200);}
box.addEventListener('click',function(e){var t=e.target.closest&&e.target.closest(c+',['+m.sheetCloseAttribute+']');if(!t)return;e.preventDefault();var id=t.getAttribute(m.copyOfAttribute);
if(s)return s.contains(t)&&shut(id);
if(id===m.sheetOpener&&tpl){if(w[k])return;f=document.activeElement;s=tpl.content.firstElementChild.cloneNode(true);box.appendChild(s);s.offsetWidth;s.setAttribute(o,'');w[k]=id;var b=s.querySelector('button');if(b)b.focus({preventScroll:true});return;}
keep(t,id);});
addEventListener('keyup',function(e){if(e.key==='Escape')shut();});
}catch(e){box.remove();var st=document.getElementById(m.styleId);if(st)st.remove();}})();`;
}

/** The export's index.html with the copies, their styles and the chooser in it. */
export function withStartSnapshot(indexHtml: string, snapshot: StartSnapshot): string {
  const { copies } = snapshot;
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
    `<style id="${StartSnapshotMarks.styleId}">${rules.join('\n')}\n${sheetRules()}</style>`;
  // The sheet waits in a template of its own inside the page's, until "Sign In" opens it.
  const templates = [...copies]
    .map(
      ([brand, copy]) =>
        `<template ${StartSnapshotMarks.brandAttribute}="${brand}">${copy.html}` +
        `<template>${copy.sheet}</template></template>`,
    )
    .join('');
  // Over the root until the app's first screen replaces it, in the app's column on a wide window.
  // Its taps are kept for the app.
  const box =
    `<div id="${StartSnapshotMarks.boxId}" ` +
    `style="position:fixed;inset:0;margin:0 auto;max-width:${PHONE_COLUMN_WIDTH}px;z-index:1;` +
    'display:flex;flex-direction:column"></div>';
  const body = `${templates}${box}<script>${chooserScript(snapshot)}</script>${rootTag}`;
  // Replacer functions: a "$" in the page's text is not a replacement pattern.
  return indexHtml.replace('</head>', () => `${styles}</head>`).replace(rootTag, () => body);
}
