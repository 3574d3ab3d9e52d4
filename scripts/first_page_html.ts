// The export's index.html with a script that sends the home's first request as soon as the HTML is
// parsed, for a start expected signed in, with the token the sign-in SDK kept; the app's REST
// client takes the reply up (src/services/api/first_page_reply.ts).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FirstPageMarks } from '../src/platform/first_page_request/first_page_marks';
import { keptUserKey } from '../src/platform/firebase_auth/kept_user';
import {
  databaseName,
  maxRecordText,
  storeName,
} from '../src/platform/firebase_auth/stored_session.web';
import { SECURE_STORE_PREFIX } from '../src/platform/secure_store/platform_secure_store.web';
import { keptTokenMarginMs } from '../src/services/auth/kept_session';
import { SESSION_HINT_KEY } from '../src/services/auth/session_hint';
import { API_PREFIX } from '../src/services/api/uri_builder';
import { PrefKeys } from '../src/states/local_state/preference_keys';
import { Environment } from '../src/util/environment';
import { HomeSnapshotMarks } from '../src/util/home_snapshot_marks';

/** What the page's request is built from, fixed when the build is made. */
export interface FirstPageSettings {
  readonly scheme: 'http' | 'https';
  /** The API's authority; null: the page's own, as the localhost environment has it. */
  readonly host: string | null;
  /** The app's version, as its requests name it. */
  readonly appVersion: string;
}

/**
 * The API the build's environment names, or null where the build names none this step knows
 * (the page then sends nothing). The localhost build's API is the page's own host.
 */
export function firstPageSettings(environmentId: string): FirstPageSettings | null {
  const appJson = JSON.parse(readFileSync(path.resolve(__dirname, '..', 'app.json'), 'utf8')) as {
    expo: { version: string };
  };
  const appVersion = appJson.expo.version;
  if (environmentId === 'localhost') return { scheme: 'http', host: null, appVersion };
  const environment = Environment.all.find((env) => env.id === environmentId);
  if (!environment) return null;
  return { scheme: environment.secure ? 'https' : 'http', host: environment.apiHost, appVersion };
}

/** A value as a script literal that cannot end the script element it sits in. */
function literal(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

// Lengths past which a stored value is not one the app or the SDK wrote.
const maxIdLength = 128;
const maxTokenLength = 16_384;
const maxProfileText = 262_144;

/**
 * The page's script. It reads the SDK's kept user as the app does (local storage, else the SDK's
 * database, never created here), and sends only with a token that has life left. The headers are
 * the app client's: on the web the device fields are empty. What it sent stays in memory for the
 * app, until taken or too old; nothing is written anywhere. Fails closed: no request.
 */
export function firstPageScript(settings: FirstPageSettings): string {
  const m = {
    property: FirstPageMarks.property,
    windowMs: FirstPageMarks.windowMs,
    path: API_PREFIX + FirstPageMarks.path,
    scheme: settings.scheme,
    host: settings.host,
    hint: SESSION_HINT_KEY,
    paths: HomeSnapshotMarks.paths,
    userKey: keptUserKey(),
    db: databaseName,
    store: storeName,
    maxRecord: maxRecordText,
    maxId: maxIdLength,
    maxToken: maxTokenLength,
    maxProfile: maxProfileText,
    margin: keptTokenMarginMs,
    profileKey: PrefKeys.profileKey,
    fingerPrintKey: SECURE_STORE_PREFIX + PrefKeys.fingerPrintKey,
    fixed: {
      platform: '',
      osVersion: '',
      appVersion: encodeURIComponent(settings.appVersion),
      appBuild: '',
      device: '',
      deviceId: '',
    },
  };
  return `(function(){var m=${literal(m)};try{var ls=localStorage;
if(ls.getItem(m.hint)!=='signedIn'||m.paths.indexOf(location.pathname)<0)return;
function send(r){try{if(!r||typeof r!=='object')return;var uid=r.uid,t=r.stsTokenManager;
if(typeof uid!=='string'||!uid||uid.length>m.maxId||!t||typeof t!=='object')return;
var token=t.accessToken,at=t.expirationTime;
if(typeof token!=='string'||!token||token.length>m.maxToken||typeof at!=='number'||!(at-Date.now()>m.margin))return;
var p=ls.getItem(m.profileKey),id='';if(p&&p.length<=m.maxProfile){p=JSON.parse(p);p=typeof p==='string'?JSON.parse(p):null;if(p&&typeof p.userId==='string')id=p.userId;}
var e=encodeURIComponent,h={'X-firebase-token':token,'Content-Type':'application/json'};for(var k in m.fixed)h[k]=m.fixed[k];
h.userId=e(id);h.fingerPrint=e(ls.getItem(m.fingerPrintKey)||'');
var url=m.scheme+'://'+(m.host||location.host)+m.path,s={method:'GET',url:url,uid:uid,headers:h,sentAt:performance.now()};
s.reply=fetch(url,{method:'GET',headers:h});s.reply.catch(function(){});window[m.property]=s;
setTimeout(function(){if(window[m.property]===s)delete window[m.property];},m.windowMs);}catch(x){}}
var text=ls.getItem(m.userKey);if(text!==null){if(text.length<=m.maxRecord)send(JSON.parse(text));return;}
if(typeof indexedDB==='undefined'||typeof indexedDB.databases!=='function')return;
indexedDB.databases().then(function(l){if(!l.some(function(d){return d.name===m.db}))return;
var o=indexedDB.open(m.db);o.onsuccess=function(){var db=o.result;try{if(!db.objectStoreNames.contains(m.store))return db.close();
var g=db.transaction(m.store,'readonly').objectStore(m.store).get(m.userKey);
g.onsuccess=function(){db.close();send(g.result&&g.result.value);};g.onerror=function(){db.close();};}catch(x){db.close();}};}).catch(function(){});
}catch(x){}})();`;
}

/** The export's index.html with the script first in its head, after the character set. */
export function withFirstPageRequest(indexHtml: string, settings: FirstPageSettings): string {
  const charset = /<meta charset="utf-8"\s*\/?>/i;
  if (!charset.test(indexHtml)) {
    throw new Error('The exported index.html has no character set to put the first request after');
  }
  return indexHtml.replace(charset, (tag) => `${tag}<script>${firstPageScript(settings)}</script>`);
}
