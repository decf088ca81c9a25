// Accessibility checks the browser tests share: axe-core over what a test has open (every screen
// and dialog a test opens is checked, in both languages; a serious or critical finding fails it),
// the text size a user can set, and reaching controls with the keyboard alone.
import { appendFileSync } from 'node:fs';
import axe from 'axe-core';
import { expect, test, type Frame, type Locator, type Page } from '@playwright/test';
import { E2E } from './ports';

/** The rules of WCAG 2.1, levels A and AA. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** Waits until every slide and fade has ended (spinners turn for ever and do not count). */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Every finding on the page as it stands now. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  // Colours are measured as they settle, not halfway through a slide or fade.
  await settled(page);
  const findings: AxeFinding[] = [];
  for (const frame of page.frames()) findings.push(...(await frameFindings(frame, page)));
  return findings;
}

/**
 * axe-core run in one frame by itself: each frame (the page, a picture or PDF frame) gets its own
 * copy through the browser's debugging channel, which the page's policy does not stop. A frame's
 * targets carry its address.
 */
async function frameFindings(frame: Frame, page: Page): Promise<AxeFinding[]> {
  if (frame.isDetached()) return [];
  const top = frame === page.mainFrame();
  if (!top && !runsScripts(frame)) return [];
  await frame.evaluate(axe.source);
  const violations = await frame.evaluate(
    ({ tags, top }) =>
      (window as unknown as { axe: typeof axe }).axe
        .run(
          // A frame is part of the page around it: what holds for the whole page (its title,
          // its language, its landmarks) is the top document's, as when axe goes into frames.
          { include: [document.documentElement], initiator: top, page: top } as axe.ElementContext,
          { runOnly: { type: 'tag', values: tags }, iframes: false, resultTypes: ['violations'] },
        )
        .then((results) => results.violations),
    { tags: WCAG_TAGS, top },
  );
  const where = top ? '' : `${frame.url()} `;
  return violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    targets: violation.nodes.map((node) => `${where}${node.target.join(' ')}`),
  }));
}

/**
 * A stored file the file server sends (a picture or a PDF in the web page view) is a document the
 * browser made, nothing of the app's, and the server's sandbox keeps scripts out of it, axe's own
 * timers included.
 */
function runsScripts(frame: Frame): boolean {
  return !frame.url().startsWith(`${E2E.fileUrl}/file/`);
}

/**
 * Fails on a serious or critical finding; lesser ones are recorded on the test (its
 * annotations) so they stay visible without blocking.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const findings = await axeFindings(page);
  for (const finding of findings) {
    test.info().annotations.push({
      type: `axe ${finding.impact}`,
      description: `${where}: ${finding.rule} (${finding.targets.join(', ')})`,
    });
  }
  const blocking = findings.filter((f) => f.impact === 'serious' || f.impact === 'critical');
  expect(blocking, `serious or critical axe findings on ${where}`).toEqual([]);
  await noteChecked(page, where, findings.length);
}

/**
 * Notes what was checked (the screen on top, any open dialog or sheet, the language) in the
 * run's data folder, so a run can tell which screens and dialogs its checks reached in each
 * language (`node scripts/axe_coverage.mjs`).
 */
async function noteChecked(page: Page, where: string, minor: number): Promise<void> {
  const seen = await page.evaluate(() => {
    const top = document.querySelector('section.nav-page:not([aria-hidden])');
    const overlays = Array.from(document.querySelectorAll('[role="dialog"]')).map(
      (dialog) => dialog.getAttribute('aria-label') ?? dialog.className,
    );
    return {
      screen: top?.getAttribute('data-screen') ?? '',
      overlays,
      lang: document.documentElement.lang,
    };
  });
  appendFileSync(E2E.axeFile, `${JSON.stringify({ where, minor, ...seen })}\n`);
}

/** The browser's default text size as a share of the usual 16 px, as a user sets it. */
export async function setTextSize(page: Page, scale: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', {
    fontSizes: { standard: Math.round(16 * scale), fixed: Math.round(13 * scale) },
  });
}

/**
 * Texts that do not fit: a visible element with text of its own that reaches past the right edge
 * of the window, is wider than its box where the box hides what overflows, or is cut to a number
 * of lines; and a button whose content is taller than the button. Text fields are left out, as
 * they scroll their text by design.
 */
export function cutOffTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Where things stand once they have arrived: a screen sliding in is out of place until then.
    const arriving = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.all(arriving.map((animation) => animation.finished.catch(() => undefined)));
    const found: string[] = [];
    const width = document.documentElement.clientWidth;
    const roots = document.querySelectorAll(
      'section.nav-page:not([aria-hidden]), .nav-overlay, .nav-snack-region',
    );
    for (const root of Array.from(roots)) {
      for (const el of Array.from(root.querySelectorAll('*')) as HTMLElement[]) {
        if (el instanceof HTMLInputElement || el instanceof HTMLSelectElement) continue;
        // Texts for assistive technology only are clipped on purpose.
        if (el.closest('.visually-hidden')) continue;
        if (el instanceof HTMLButtonElement && el.scrollHeight > el.clientHeight + 1) {
          found.push(`button.${el.className} overflows: ${el.textContent?.trim()}`);
          continue;
        }
        const ownText = Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
        );
        // Text that is not shown (a carousel's pages out of sight) cannot be cut off.
        if (!ownText || !el.checkVisibility({ visibilityProperty: true })) continue;
        const style = getComputedStyle(el);
        const rect = el.getBoundingClientRect();
        const hides = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
        const clamped = style.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + 1;
        if (rect.right > width + 1 || (hides && el.scrollWidth > el.clientWidth + 1) || clamped) {
          found.push(`${el.tagName.toLowerCase()}.${el.className}: ${el.textContent?.trim()}`);
        }
      }
    }
    return found;
  });
}

/**
 * Words broken inside themselves across two lines that a line of the screen would hold:
 * "Регистри/йн" in a box too narrow beside a label or an icon. A break at a hyphen or dash is a
 * line break, not one inside a word, and a word wider than the screen's text (a long e-mail
 * address at twice the text size) has to break somewhere.
 */
export function wordsBrokenInside(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    // A line of text on the screen: its width less the usual margins.
    const room = document.documentElement.clientWidth - 48;
    const roots = document.querySelectorAll(
      'section.nav-page:not([aria-hidden]), .nav-overlay, .nav-snack-region',
    );
    for (const root of Array.from(roots)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const box = node.parentElement;
        if (!box || box.closest('.visually-hidden') || !box.checkVisibility()) continue;
        for (const match of (node.textContent ?? '').matchAll(/[^\s\-‐‑–—]+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
          const lines = new Set(rects.map((rect) => Math.round(rect.top)));
          const width = rects.reduce((sum, rect) => sum + rect.width, 0);
          if (lines.size > 1 && width <= room) found.push(match[0]);
        }
      }
    }
    return found;
  });
}

/** Contrast of two CSS colours "rgb(r, g, b)", by WCAG's relative luminance. */
export function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const channel = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Presses Tab until `target` has the focus (at most `limit` times), as a keyboard user would. */
export async function tabTo(page: Page, target: Locator, limit = 20): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target, `reached with Tab within ${limit} presses`).toBeFocused();
}
