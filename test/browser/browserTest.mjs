// What browser tests are written with: test(name, fn) registers a test; fn gets
// a context with a fresh page and the automation hook's helpers. The runner is
// scripts/test-browser.mjs.

const registered = [];

/** Registers a browser test; the runner calls fn(ctx) with a fresh page. */
export function test(name, fn, { timeoutMs = 60_000 } = {}) {
  registered.push({ name, fn, timeoutMs });
}

/** The tests registered so far (the runner reads and clears them per file). */
export function takeRegistered() {
  return registered.splice(0, registered.length);
}

/**
 * window.__client from Node: every call runs in the page. Paths are node names
 * separated by "/", each found anywhere below the previous one.
 */
export class Client {
  constructor(page) {
    this.page = page;
  }

  call(method, ...args) {
    return this.page.evaluate(([m, a]) => window.__client[m](...a), [method, args]);
  }

  find(path) {
    return this.call('find', path);
  }

  visible(path) {
    return this.call('visible', path);
  }

  text(path) {
    return this.call('text', path);
  }

  texts() {
    return this.call('texts');
  }

  async tap(path) {
    if (!(await this.call('tap', path))) throw new Error(`no node at "${path}"`);
  }

  async type(path, text) {
    if (!(await this.call('type', path, text))) throw new Error(`"${path}" is not a text box`);
  }

  /** waits until the hook is installed */
  async ready(timeoutMs = 20_000) {
    await this.page.waitForFunction(() => typeof window.__client === 'object' && window.__client !== null, null, { timeout: timeoutMs });
  }

  /** waits until the node exists and is visible */
  async waitForVisible(path, timeoutMs = 10_000) {
    await this.page.waitForFunction((p) => window.__client?.visible(p) === true, path, { timeout: timeoutMs }).catch((err) => {
      throw new Error(`"${path}" did not become visible within ${timeoutMs} ms (${err.message.split('\n')[0]})`);
    });
  }

  /** waits until the node's text equals the given text */
  async waitForText(path, text, timeoutMs = 10_000) {
    await this.page.waitForFunction(([p, t]) => window.__client?.text(p) === t, [path, text], { timeout: timeoutMs }).catch(async () => {
      const now = await this.text(path).catch(() => null);
      throw new Error(`"${path}" did not show ${JSON.stringify(text)} within ${timeoutMs} ms (it shows ${JSON.stringify(now)})`);
    });
  }
}

/**
 * What a test is given for a fresh page: the page, the hook's client, the site's address,
 * open(query) (default "?test", waits for the hook) and screenshot(name), saved at pathOf(name)
 */
export function pageContext(page, baseUrl, pathOf) {
  const client = new Client(page);
  return {
    page,
    client,
    baseUrl,
    async open(query = '?test') {
      await page.goto(new URL(query, baseUrl).href);
      await client.ready();
    },
    screenshot(name) {
      return page.screenshot({ path: pathOf(name) });
    },
  };
}
