import type { SessionSource } from '../services/auth/session_hint';
import {
  HOME_SNAPSHOT_SAFE_URL,
  HomeSnapshotMarks as M,
  type HomeSnapshotNode,
  type HomeSnapshotRecord,
} from './home_snapshot_marks';
import { atIdleMoment } from './idle_moment';
import { StartSnapshotMarks } from './start_snapshot_marks';

// The app's first screen once its feed has drawn a card.
const MAIN = '[data-testid="/main"]';
const CARD =
  '[data-testid^="feed-card-"],[data-testid="carousel-item"],[data-testid="user-post-card"]';
// What the copy cannot stand in for: the app's copy goes at once, and no copy is kept meanwhile.
const COVERED = '[role="dialog"],[aria-modal="true"]';
// The sign-up page drawn: the start found nobody signed in.
const SIGN_UP = `[data-testid="${StartSnapshotMarks.sheetOpener}"]`;
const KEEP_AFTER_MS = 700;
const TAP_WAIT_MS = 10_000;

const tags = new Set<string>(M.tags);
const attributes = new Set<string>(M.attributes);
const paths: readonly string[] = M.paths;

function storage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

function buildId(): string | null {
  return document.querySelector<HTMLMetaElement>(`meta[name="${M.buildMeta}"]`)?.content || null;
}

function removeCopy(): void {
  document.getElementById(M.boxId)?.remove();
  document.getElementById(M.styleId)?.remove();
}

type Kept = { readonly path: readonly string[]; readonly pressed: string | null };

function takeTap(): Kept | null {
  const holder = window as unknown as Record<string, unknown>;
  const tap = holder[M.tapProperty] as Kept | undefined;
  delete holder[M.tapProperty];
  return tap && Array.isArray(tap.path) ? tap : null;
}

/**
 * The app's own element for a tap on the copy, found by its test ids as the person saw it, or
 * null while the app has not drawn it yet.
 */
function tapped(tap: Kept, root: Element): HTMLElement | null {
  let found: Element | null = root;
  for (const id of tap.path) {
    found = found?.querySelector(`[data-testid="${CSS.escape(id)}"]`) ?? null;
  }
  return found instanceof HTMLElement ? found : null;
}

function visibleCard(root: Element): boolean {
  for (const card of root.querySelectorAll(`${MAIN} ${CARD}`)) {
    const box = card.getBoundingClientRect();
    if (box.width > 0 && box.height > 0 && box.top < innerHeight && card.textContent?.trim()) {
      return true;
    }
  }
  return false;
}

/**
 * The size of an element wholly outside the window, whose box the copy keeps without its contents:
 * most of the home lies below the fold or beside the carousel's first items, and laying its text
 * out held the copy's first paint. Null for an element on screen, or one without a box to tell.
 */
function offScreenSize(element: Element): string | null {
  if (!(element instanceof HTMLElement)) return null;
  const box = element.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return null;
  const onScreen =
    box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
  if (onScreen) return null;
  return `width:${element.offsetWidth}px;height:${element.offsetHeight}px`;
}

/** The app's drawing as a copy's tree: kept elements and attributes only, or null past the bounds. */
function treeOf(root: Element): HomeSnapshotNode | null {
  let nodes = 0;
  const walk = (element: Element, depth: number): HomeSnapshotNode | null | undefined => {
    // A button of the copy is no button: it only keeps the tap, as its role says.
    const button = element.localName === 'button';
    const tag = button ? 'div' : element.localName;
    if (!tags.has(tag)) return undefined;
    if (++nodes > M.maxNodes || depth > M.maxDepth) return null;
    const kept: Record<string, string> = {};
    // A scrolled list, or the pager of the home's tabs, is drawn scrolled as it was.
    const { scrollTop, scrollLeft } = element;
    if (scrollTop || scrollLeft) {
      kept[M.scrollAttribute] = `${Math.round(scrollTop)},${Math.round(scrollLeft)}`;
    }
    for (const { name, value } of element.attributes) {
      if (name === 'data-testid') kept[M.copyOfAttribute] = value;
      else if ((name === 'src' || name === 'href') && !HOME_SNAPSHOT_SAFE_URL.test(value)) continue;
      else if (attributes.has(name) || /^aria-[a-z]+$/.test(name)) kept[name] = value;
    }
    if (button) kept.role ??= 'button';
    const outside = depth > 0 ? offScreenSize(element) : null;
    if (outside) {
      kept.style = kept.style ? `${kept.style};${outside}` : outside;
      return [tag, kept, []];
    }
    const children: (HomeSnapshotNode | string)[] = [];
    for (const child of element.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) children.push(child.nodeValue ?? '');
      else if (child.nodeType === Node.ELEMENT_NODE) {
        const node = walk(child as Element, depth + 1);
        if (node === null) return null;
        if (node) children.push(node);
      }
    }
    return [tag, kept, children];
  };
  return walk(root, 0) ?? null;
}

function styleRules(): string {
  const skipped = new Set<string>([
    StartSnapshotMarks.fontFacesId,
    StartSnapshotMarks.styleId,
    M.styleId,
  ]);
  const rules: string[] = [];
  for (const sheet of document.styleSheets) {
    if (sheet.ownerNode instanceof Element && skipped.has(sheet.ownerNode.id)) continue;
    try {
      for (const rule of sheet.cssRules) rules.push(rule.cssText);
    } catch {
      // Another origin's sheet cannot be read; the app has none.
    }
  }
  return rules.join('\n');
}

/** Keeps the home screen as it is drawn now, when it is the first screen as a person sees it. */
function keep(root: Element): void {
  const store = storage();
  const uid = signedIn;
  if (!uid || store?.getItem(M.accountKey) !== uid) return;
  const build = buildId();
  if (!store || !uid || !build || !paths.includes(location.pathname)) return;
  if (root.querySelector(COVERED) || !visibleCard(root)) return;
  const tree = treeOf(root);
  if (!tree) return;
  // In place of the root, as the page's style has it.
  tree[1] = { style: 'display:flex;flex:1;height:100%' };
  const record: HomeSnapshotRecord = {
    v: M.version,
    build,
    uid,
    width: innerWidth,
    rules: styleRules(),
    tree,
  };
  const text = JSON.stringify(record);
  try {
    if (text.length <= M.maxChars) store.setItem(M.storageKey, text);
    else store.removeItem(M.storageKey);
  } catch {
    // Storage full: no copy rather than an old one.
    store.removeItem(M.storageKey);
  }
}

let installed = false;
// The account the sign-in service reports now: a copy is kept only for it.
let signedIn: string | null = null;

/**
 * The kept copy of the home screen: the app takes over from the copy the page drew once its own
 * home shows a card (carrying out the tap the copy kept), drops it for any other first screen, and
 * keeps a new copy a moment after each change of its home.
 */
export const HomeSnapshot = {
  install(): void {
    const root = document.getElementById('root');
    if (installed || !root) return;
    installed = true;
    let copyShown = document.getElementById(M.boxId) !== null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The copy's tap, until the app has drawn what it was on.
    let pending: { readonly tap: Kept; readonly until: number } | null = null;
    const carryOut = () => {
      if (!pending) return;
      const target = tapped(pending.tap, root);
      if (!target && Date.now() < pending.until) return;
      const { pressed } = pending.tap;
      pending = null;
      // A toggle the app finds turned meanwhile is not turned back.
      if (target && target.getAttribute('aria-pressed') === pressed) target.click();
    };
    const check = () => {
      if (copyShown) {
        if (root.querySelector(COVERED) || root.querySelector(SIGN_UP)) {
          copyShown = false;
          takeTap();
          removeCopy();
        } else if (visibleCard(root)) {
          copyShown = false;
          removeCopy();
          const tap = takeTap();
          if (tap) pending = { tap, until: Date.now() + TAP_WAIT_MS };
          // Once the app's listeners see the drawn page.
          setTimeout(carryOut, 0);
        }
        return;
      }
      if (pending) setTimeout(carryOut, 0);
      clearTimeout(timer);
      // Off the frames a person is looking at: at the next idle moment after a still spell.
      timer = setTimeout(() => atIdleMoment(() => keep(root), KEEP_AFTER_MS), KEEP_AFTER_MS);
    };
    new MutationObserver(check).observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    const flush = () => {
      if (copyShown || timer === undefined) return;
      clearTimeout(timer);
      timer = undefined;
      keep(root);
    };
    addEventListener('pagehide', flush);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') flush();
    });
    check();
  },

  /** Follows the signed-in account: a sign-out, or another account, drops the copy. */
  follow(source: SessionSource): void {
    source.onAuthStateChanged((user) => {
      const uid = (user as { uid?: unknown } | null)?.uid;
      signedIn = typeof uid === 'string' ? uid : null;
      if (typeof uid !== 'string') {
        HomeSnapshot.forget();
        return;
      }
      const store = storage();
      if (store?.getItem(M.accountKey) === uid) return;
      store?.removeItem(M.storageKey);
      store?.setItem(M.accountKey, uid);
    });
  },

  /** Drops the copy and the account it belongs to, and the copy on screen. */
  forget(): void {
    const store = storage();
    store?.removeItem(M.storageKey);
    store?.removeItem(M.accountKey);
    takeTap();
    removeCopy();
  },
};
