import { test as base, expect, type APIRequestContext } from '@playwright/test';
import type { LoggedRequest, PathControl } from '../devserver/standIns';
import { STANDIN_SITE_URL } from '../playwright.config';

/** The test's handle on the stand-in servers' request log and controls. */
export class StandInsHandle {
  private since = 0;
  private controlled = false;

  constructor(private readonly http: APIRequestContext) {}

  /** Forgets requests made before this point, for this handle only (other tests may run alongside). */
  async markStart(): Promise<void> {
    const all = await this.requests();
    this.since = all.at(-1)?.seq ?? this.since;
  }

  async requests(filter: { server?: 'api' | 'site'; path?: string } = {}): Promise<LoggedRequest[]> {
    const params = new URLSearchParams({ since: String(this.since) });
    if (filter.server) params.set('server', filter.server);
    if (filter.path) params.set('path', filter.path);
    const response = await this.http.get(`${STANDIN_SITE_URL}/__standin/requests?${params}`);
    expect(response.ok()).toBe(true);
    return (await response.json()) as LoggedRequest[];
  }

  /** Waits for logged requests that match, retrying until they arrive. */
  async waitForRequests(
    filter: { server?: 'api' | 'site'; path?: string },
    match: (request: LoggedRequest) => boolean = () => true,
  ): Promise<LoggedRequest[]> {
    let found: LoggedRequest[] = [];
    await expect
      .poll(async () => {
        found = (await this.requests(filter)).filter(match);
        return found.length;
      })
      .toBeGreaterThan(0);
    return found;
  }

  /** Only for tests in *.serial.e2e.ts files: controls are shared by everything that talks to the stand-ins. */
  async setControl(control: PathControl): Promise<void> {
    this.controlled = true;
    const response = await this.http.put(`${STANDIN_SITE_URL}/__standin/controls`, { data: control });
    expect(response.status()).toBe(204);
  }

  /** Only for tests in *.serial.e2e.ts files: 429 to the guarded API calls until a captcha answer arrives. */
  async setRobotProtection(enabled: boolean): Promise<void> {
    this.controlled = true;
    const response = await this.http.put(`${STANDIN_SITE_URL}/__standin/robotProtection`, {
      data: { enabled },
    });
    expect(response.status()).toBe(204);
  }

  /** Only for *.serial.e2e.ts: the download stand-in serves the small mini pair in place of en-tr. */
  async serveMiniDictionary(): Promise<void> {
    this.controlled = true;
    const response = await this.http.put(`${STANDIN_SITE_URL}/__standin/miniDictionary`, {
      data: { enabled: true },
    });
    expect(response.status()).toBe(204);
  }

  async resetControls(): Promise<void> {
    if (!this.controlled) return;
    this.controlled = false;
    await this.http.delete(`${STANDIN_SITE_URL}/__standin/controls`);
  }
}

export const test = base.extend<{ standIns: StandInsHandle; localAppInitialized: boolean }>({
  // A fresh profile installs the packaged pair at first start; only the tests of that step opt out
  // (`test.use({ localAppInitialized: false })`).
  localAppInitialized: [true, { option: true }],
  context: async ({ context, localAppInitialized }, use) => {
    if (localAppInitialized)
      await context.addInitScript(() => {
        try {
          localStorage.setItem('localAppInitialized', 'true');
        } catch {
          // A page without storage has no first start to skip.
        }
      });
    await use(context);
  },
  standIns: async ({ playwright }, use) => {
    const http = await playwright.request.newContext();
    const handle = new StandInsHandle(http);
    await handle.markStart();
    await use(handle);
    await handle.resetControls();
    await http.dispose();
  },
});

export { expect };
