import { expect, test as base } from '@playwright/test';

/**
 * Every page records uncaught errors and requests to hosts other than localhost;
 * a test fails when either happened.
 */
export const test = base.extend<{ pageProblems: string[] }>({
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
      problems.push(`failed request: ${request.url()} ${request.failure()?.errorText ?? ''}`);
    });
    await use(problems);
    expect(problems, 'page problems').toEqual([]);
  },
});

export { expect };
