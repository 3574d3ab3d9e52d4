import type { Page } from '@playwright/test';

/**
 * The style properties the page's rules and its elements' own styles set: what anything on it
 * may be drawn with. Face rules are left out; they describe files, not elements.
 */
export function drawnStyleProperties(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const names = new Set<string>();
    const add = (style: CSSStyleDeclaration) => {
      for (let i = 0; i < style.length; i++) names.add(style.item(i));
    };
    for (const sheet of Array.from(document.styleSheets)) {
      let rules: CSSRuleList;
      try {
        rules = sheet.cssRules;
      } catch {
        continue;
      }
      for (const rule of Array.from(rules)) if (rule instanceof CSSStyleRule) add(rule.style);
    }
    document.querySelectorAll<HTMLElement>('[style]').forEach((element) => add(element.style));
    return [...names].sort();
  });
}
