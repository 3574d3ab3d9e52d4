// The export's index.html with the build's id and the script that draws the kept copy of the
// home screen (see src/util/home_snapshot_marks.ts) before the app's script has run.
import { createHash } from 'node:crypto';

import { SESSION_HINT_KEY } from '../src/services/auth/session_hint';
import { HOME_SNAPSHOT_SAFE_URL, HomeSnapshotMarks } from '../src/util/home_snapshot_marks';

/** A value as a script literal that cannot end the script element it sits in. */
function literal(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** The id of the export whose HTML this is: its scripts' content-hashed names change with it. */
export function buildIdOf(indexHtml: string): string {
  return createHash('sha256').update(indexHtml).digest('hex').slice(0, 16);
}

/**
 * Draws the kept copy for a start expected signed in at the home address, when it is of this
 * build, of the account signed in last, and of this window's width. The copy is made element by
 * element with only the kept tags and attributes; its texts stay texts. Fails closed: no copy.
 * A tap on one of its buttons is kept (the last one) for the app; the button dims meanwhile, or
 * a toggle turns as the app would turn it (a second tap turns it back, and nothing is kept).
 */
function homeScript(): string {
  const m = { ...HomeSnapshotMarks, hint: SESSION_HINT_KEY };
  return `(function(){var m=${literal(m)},box=null,st=null;
try{var ls=localStorage;if(ls.getItem(m.hint)!=='signedIn'||m.paths.indexOf(location.pathname)<0)return;
var uid=ls.getItem(m.accountKey),raw=ls.getItem(m.storageKey),meta=document.querySelector('meta[name="'+m.buildMeta+'"]');
if(!uid||!raw||!meta||raw.length>m.maxChars)return;var s=JSON.parse(raw);
if(!s||s.v!==m.version||s.uid!==uid||s.build!==meta.content||s.width!==innerWidth||typeof s.rules!=='string')return;
var safe=new RegExp(${literal(HOME_SNAPSHOT_SAFE_URL.source)},'i'),ns='http://www.w3.org/2000/svg',n=0,own=Object.prototype.hasOwnProperty;
function make(node,svg,depth){if(typeof node==='string')return document.createTextNode(node);
if(!node||typeof node[0]!=='string'||++n>m.maxNodes||depth>m.maxDepth||m.tags.indexOf(node[0])<0)throw 0;
var tag=node[0],inSvg=svg||tag==='svg',el=inSvg?document.createElementNS(ns,tag):document.createElement(tag),a=node[1]||{},c=node[2]||[];
for(var k in a){if(!own.call(a,k))continue;var v=String(a[k]);if(m.attributes.indexOf(k)<0&&!/^aria-[a-z]+$/.test(k))continue;if(k==='src'&&!safe.test(v))continue;el.setAttribute(k,v);}
for(var i=0;i<c.length;i++)el.appendChild(make(c[i],inSvg,depth+1));return el;}
var tree=make(s.tree,false,0);st=document.createElement('style');st.id=m.styleId;st.textContent=s.rules;document.head.appendChild(st);
box=document.createElement('div');box.id=m.boxId;box.setAttribute('aria-hidden','true');
box.setAttribute('style','position:fixed;inset:0;z-index:1;display:flex;flex-direction:column');box.appendChild(tree);
document.body.appendChild(box);box.querySelectorAll('['+m.scrollAttribute+']').forEach(function(e){var p=e.getAttribute(m.scrollAttribute).split(',');e.scrollTop=Number(p[0])||0;e.scrollLeft=Number(p[1])||0;});
var last=null;
function swap(e,k,now,set){var to=e.getAttribute(k);if(to===null)return;e.setAttribute(k,now);set(to);}
function turn(t){t.setAttribute('aria-pressed',t.getAttribute('aria-pressed')==='true'?'false':'true');
t.querySelectorAll('['+m.flipTextAttribute+'],['+m.flipColorAttribute+']').forEach(function(e){
swap(e,m.flipTextAttribute,e.textContent,function(v){e.textContent=v;});swap(e,m.flipColorAttribute,e.style.color,function(v){e.style.color=v;});});}
function undo(t){if(t.hasAttribute('aria-pressed'))turn(t);else t.style.opacity='';}
box.addEventListener('click',function(e){e.preventDefault();var t=e.target.closest&&e.target.closest('[role="button"],[role="link"]');if(!t||!box.contains(t))return;
var path=[];for(var up=t;up&&up!==box;up=up.parentElement){var id=up.getAttribute(m.copyOfAttribute);if(id)path.unshift(id);}
if(!t.getAttribute(m.copyOfAttribute)||t.getAttribute('aria-disabled')==='true')return;var toggle=t.hasAttribute('aria-pressed');
if(last===t&&toggle){turn(t);last=null;window[m.tapProperty]=null;return;}
if(last)undo(last);last=t;var pressed=t.getAttribute('aria-pressed');if(toggle)turn(t);else t.style.opacity='0.6';
window[m.tapProperty]={path:path,pressed:pressed};});
}catch(e){if(box)box.remove();if(st)st.remove();}})();`;
}

/** The export's index.html with its build id and the copy's script in it. */
export function withHomeSnapshot(indexHtml: string, buildId: string): string {
  const rootTag = '<div id="root"></div>';
  if (!indexHtml.includes(rootTag) || !indexHtml.includes('</head>')) {
    throw new Error('The exported index.html has no root element or head to draw the home in');
  }
  const meta = `<meta name="${HomeSnapshotMarks.buildMeta}" content="${buildId}">`;
  return indexHtml
    .replace('</head>', () => `${meta}</head>`)
    .replace(rootTag, () => `<script>${homeScript()}</script>${rootTag}`);
}
