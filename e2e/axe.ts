import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { expect } from './fixtures';
import { allowedContrast, type AllowedContrast } from './axe_allow_list';
import { settled } from './motion';

/*
 * axe-core on the screen a journey has just photographed: WCAG 2.1 A and AA rules, once per
 * snapshot, over what is on view (the top page, the pages showing through beneath a sheet, the
 * sheets and dialogs, the tab bar). Serious and critical findings fail the journey unless the
 * allow list beside this file names them: colours the design fixes, which stay as they are.
 * (Page zoom stays off, as in Ionic's own template; axe rates that moderate.)
 */

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Pages under the top page and pages being built unseen are out of view (and hidden from
 * assistive technology), so they are left out rather than walked for nothing.
 */
const OUT_OF_VIEW = ['.talvo-page.ion-page-hidden', '.talvo-page-prepared'];

/**
 * Pages of others shown over the app: the gateway's page in the web page frame and the Razorpay
 * checkout. The local server's stand-ins play them here; the real ones are not the app's to mend.
 */
const OTHERS = ['.talvo-web-page-frame', '[data-testid="razorpay-stand-in"]'];

/**
 * Toasts and snack bars come and go on their own timers, so a screenshot often catches one fading
 * in or out, its colours half drawn; they are left out (shown in full, white on the toast greys,
 * they pass by far).
 */
const PASSING = ['ion-toast'];

/** One finding, as a line a reader can act on. */
interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
  foreground?: string;
  background?: string;
  ratio?: number;
}

function targetText(node: NodeResult): string {
  return node.target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : String(part))).join(' | ');
}

function contrastData(node: NodeResult): { fgColor?: string; bgColor?: string; contrastRatio?: number } {
  for (const check of [...node.any, ...node.all, ...node.none]) {
    const data = check.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | null;
    if (data && (data.fgColor || data.bgColor)) return data;
  }
  return {};
}

/** Whether the node's element (inside shadow roots if need be) sits inside an allowed selector. */
async function matchesAllowed(page: Page, node: NodeResult, entries: AllowedContrast[]): Promise<boolean> {
  const { fgColor, bgColor } = contrastData(node);
  const candidates = entries.filter((e) => e.foreground === fgColor && (!e.background || e.background === bgColor));
  if (candidates.length === 0) return false;
  const path = node.target.map((part) => (Array.isArray(part) ? part.map(String) : [String(part)]));
  return page.evaluate(
    ({ path, selectors }) => {
      // axe names an element in a shadow root by the chain of selectors that reach it.
      const chain = path[path.length - 1];
      let root: Document | ShadowRoot = document;
      let el: Element | null = null;
      for (const [i, sel] of chain.entries()) {
        el = root.querySelector(sel);
        if (!el) return false;
        if (i < chain.length - 1) {
          if (!el.shadowRoot) return false;
          root = el.shadowRoot;
        }
      }
      // Text drawn inside a control's shadow root belongs to the control it is in.
      for (let at: Element | null = el; at; ) {
        if (selectors.some((s) => at!.matches(s))) return true;
        const up: Node | null = at.parentNode;
        at = up instanceof ShadowRoot ? up.host : (up as Element | null);
        if (at && !(at instanceof Element)) at = null;
      }
      return false;
    },
    { path, selectors: candidates.map((c) => c.selector) },
  );
}

async function findings(page: Page): Promise<Finding[]> {
  // Colours are read as they stand, not half-way through a sheet sliding or a dialog fading in.
  await settled(page);
  let builder = new AxeBuilder({ page }).withTags(TAGS);
  for (const selector of [...OUT_OF_VIEW, ...OTHERS, ...PASSING]) builder = builder.exclude(selector);
  const results = await builder.analyze();
  const serious = results.violations.filter((v: Result) => v.impact === 'serious' || v.impact === 'critical');
  const out: Finding[] = [];
  for (const violation of serious) {
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && (await matchesAllowed(page, node, allowedContrast))) continue;
      const { fgColor, bgColor, contrastRatio } = contrastData(node);
      out.push({
        rule: violation.id,
        impact: node.impact ?? violation.impact ?? '',
        target: targetText(node),
        summary: `${violation.help}: ${node.html.slice(0, 160)}`,
        ...(fgColor ? { foreground: fgColor, background: bgColor, ratio: contrastRatio } : {}),
      });
    }
  }
  return out;
}

/**
 * What axe does not ask of every screen and this app does: the page on view has one level-1
 * heading (its title); every sheet and dialog on view is named; and whatever lies under the
 * sheet, dialog or page on top (the page, the sheets beneath) is inert and hidden from screen
 * readers, as it is out of reach of a finger.
 */
async function structureFindings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const seen = (el: Element) => el.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: false });
    const pages = [...document.querySelectorAll('.talvo-page:not(.ion-page-hidden):not(.talvo-page-prepared)')];
    const modals = [...document.querySelectorAll('ion-modal.show-modal')];
    const shownPage = pages.at(-1);
    // A page that draws nothing of its own shows another's page (a gateway's) over the app.
    if (shownPage && shownPage.childElementCount > 0) {
      const headings = [...shownPage.querySelectorAll('h1, [role="heading"][aria-level="1"]')].filter(seen);
      if (headings.length !== 1) out.push(`the page ${shownPage.getAttribute('data-screen')} has ${headings.length} level-1 headings`);
    }
    // Ionic draws the dialog itself in its modal's shadow root.
    for (const modal of modals) {
      const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
      if (!dialog?.getAttribute('aria-label')?.trim()) out.push(`a dialog without a name: ${modal.textContent?.trim().slice(0, 60) ?? ''}`);
    }
    // Entries open in this order: the one with the highest number is on top.
    const entries = [...(shownPage ? [shownPage] : []), ...modals].map((el) => ({ el, id: Number(el.getAttribute('data-entry')) }));
    const top = Math.max(...entries.map((e) => e.id));
    for (const { el, id } of entries) {
      if (id < top && !(el.hasAttribute('inert') && el.getAttribute('aria-hidden') === 'true')) {
        out.push(`${el.getAttribute('data-screen') ?? el.textContent?.trim().slice(0, 40)} lies under the entry on top but is not inert and hidden`);
      }
    }
    return out;
  });
}

/** Runs axe on the screen on view and fails on a serious or critical finding the allow list does not name. */
export async function checkAccessibility(page: Page, name: string): Promise<void> {
  const found = await findings(page);
  expect(found, `axe-core findings on "${name}" (see e2e/axe_allow_list.ts for colours the design fixes)`).toEqual([]);
  expect(await structureFindings(page), `headings, dialog names and what lies under the entry on top, on "${name}"`).toEqual([]);
}
