const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** The host itself, or one beside it under the same parent ("sa.x.com" for "api-sa.x.com"). */
function onGatewaySite(host: string, gatewayHost: string): boolean {
  if (host === gatewayHost) return true;
  const parent = gatewayHost.split('.').slice(1);
  return parent.length >= 2 && host.endsWith(`.${parent.join('.')}`);
}

/**
 * The payment page an answer names, when it is the gateway's own: https on the gateway's site.
 * A gateway on this machine (a demo's) serves its pages over http from its own origin; those
 * come back on the host the caller reached the relay by, which is the host the app knows this
 * machine by. Anything else is undefined.
 */
export function gatewayPage(
  address: unknown,
  gatewayUrl: string,
  callerHost: string | undefined,
): string | undefined {
  if (typeof address !== 'string') return undefined;
  let page: URL;
  let gateway: URL;
  try {
    page = new URL(address);
    gateway = new URL(gatewayUrl);
  } catch {
    return undefined;
  }
  if (page.username || page.password) return undefined;
  if (page.protocol === 'https:') {
    return onGatewaySite(page.hostname, gateway.hostname) ? page.href : undefined;
  }
  if (page.protocol !== 'http:' || page.origin !== gateway.origin) return undefined;
  if (!LOOPBACK.test(gateway.hostname)) return undefined;
  return onCallerHost(page.href, callerHost);
}

/**
 * An address on this machine, named as the caller named it: the demo's servers run beside the
 * relay, and the app reaches them by the host it reached the relay by. Others stay as they are.
 */
export function onCallerHost(address: string, callerHost: string | undefined): string {
  const url = new URL(address);
  const caller = hostnameOf(callerHost);
  if (url.protocol !== 'http:' || !LOOPBACK.test(url.hostname) || !caller) return url.href;
  url.hostname = caller;
  return url.href;
}

/** The name in a Host header, when it is a plain host name or address with its port. */
function hostnameOf(host: string | undefined): string | undefined {
  if (!host || !/^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i.test(host)) return undefined;
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return undefined;
  }
}
