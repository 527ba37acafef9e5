import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test as base } from '@playwright/test';

/** Impacts that fail a test; milder findings are left to the audit's own report. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

export interface ScreenAudit {
  /** Audits the screen showing now (each change of address is audited by itself). */
  check(): Promise<void>;
  /** Every serious or critical finding so far, one line each. */
  findings: string[];
}

/** Serious or critical findings of one pass, as `id (impact) at targets`. */
async function failingFindings(page: Page): Promise<Map<string, string>> {
  const result = await new AxeBuilder({ page }).analyze();
  const failing = new Map<string, string>();
  for (const violation of result.violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    const where = violation.nodes.map((node) => node.target.join(' ')).join(', ');
    // What each node is and why it fails, so a report can be acted on without a rerun.
    const why = violation.nodes
      .map((node) =>
        `${node.html.slice(0, 120)}: ${node.failureSummary ?? ''}`.replace(/\s+/g, ' '),
      )
      .join(' | ');
    failing.set(
      `${violation.id} ${where}`,
      `${violation.id} (${violation.impact}) at ${where} — ${why}`,
    );
  }
  return failing;
}

/** How long a screen may still be fading in or out when a first pass finds something. */
const SETTLE_MS = 600;

async function auditScreen(page: Page, findings: string[]): Promise<void> {
  if (page.isClosed()) return;
  const url = page.url();
  try {
    // The new screen is drawn by the next frame; the test may move on soon after.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const first = await failingFindings(page);
    if (first.size === 0) return;
    // A screen caught mid-fade has half-transparent text; only what is still wrong once
    // it has settled counts.
    await page.waitForTimeout(SETTLE_MS);
    if (page.isClosed() || page.url() !== url) return;
    const settled = await failingFindings(page);
    for (const [key, line] of settled)
      if (first.has(key)) findings.push(`${new URL(url).pathname}: ${line}`);
  } catch (error) {
    // The page moved on while being audited; the next screen gets its own audit.
    if (!page.isClosed() && !/context was destroyed|navigat/i.test(String(error))) throw error;
  }
}

/**
 * Every page records uncaught errors and requests to hosts other than localhost,
 * and each screen a test visits (each address it shows, and the last screen) is
 * audited for accessibility; a test fails on any of them.
 */
export const test = base.extend<{ pageProblems: string[]; screenAudit: ScreenAudit }>({
  pageProblems: async ({ page }, use) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
    page.on('request', (request) => {
      const host = new URL(request.url()).hostname;
      if (!['localhost', '127.0.0.1'].includes(host) && !request.url().startsWith('data:')) {
        problems.push(`outside request: ${request.url()}`);
      }
    });
    page.on('requestfailed', (request) => {
      const reason = request.failure()?.errorText ?? '';
      // A picture still loading when the page is left is cut off by the browser.
      if (request.resourceType() === 'image' && reason === 'net::ERR_ABORTED') return;
      problems.push(`failed request: ${request.url()} ${reason}`);
    });
    await use(problems);
    expect(problems, 'page problems').toEqual([]);
  },
  screenAudit: [
    async ({ page }, use) => {
      const findings: string[] = [];
      // Audits run one at a time, in the order the screens showed.
      let queue = Promise.resolve();
      const enqueue = () => {
        queue = queue.then(() => auditScreen(page, findings)).catch(() => undefined);
        return queue;
      };
      let lastUrl = '';
      page.on('framenavigated', (frame) => {
        if (frame !== page.mainFrame() || frame.url() === lastUrl) return;
        lastUrl = frame.url();
        if (lastUrl.startsWith('http')) void enqueue();
      });
      await use({ check: enqueue, findings });
      await enqueue();
      expect(findings, 'serious or critical accessibility findings').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
