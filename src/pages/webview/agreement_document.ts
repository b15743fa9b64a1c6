/** Parses an address, relative to `base` when given; undefined when it can't be parsed. */
export function parseAddress(url: string, base?: string): URL | undefined {
  try {
    return new URL(url, base);
  } catch {
    return undefined;
  }
}

/** A host as browsers resolve it: lower case, a trailing dot (the DNS root) dropped. */
function comparableHost(url: URL): string {
  return url.hostname.toLowerCase().replace(/\.+$/, '');
}

/**
 * Whether the agreement page refuses to open an address: any address on the video site's host
 * under the prefix's path, whatever its scheme, port or spelling of the host. Addresses are
 * compared after parsing, never as text.
 */
export function isBlockedAddress(url: string, videoPrefix: string): boolean {
  const site = parseAddress(videoPrefix);
  const address = parseAddress(url);
  if (!site || !address || comparableHost(site) === '') return false;
  return comparableHost(address) === comparableHost(site) && address.pathname.startsWith(site.pathname);
}

/** Every origin an html text names (absolute and protocol-relative addresses, in tags and styles alike). */
function namedOrigins(html: string, page: URL): Set<string> {
  const origins = new Set<string>([page.origin]);
  for (const match of html.matchAll(/(?:\b(https?):)?\/\/([a-z0-9.-]+(?::\d+)?)/gi)) {
    const address = parseAddress(`${match[1] ?? page.protocol.slice(0, -1)}://${match[2]}/`);
    if (address) origins.add(address.origin);
  }
  return origins;
}

/**
 * The content policy of a fetched page: every origin the page itself names may serve its pictures,
 * styles, fonts, media, frames and objects, except the video site's; scripts, forms and requests of
 * any other kind are refused. A policy can only list what it allows, so the list is the page's own.
 */
export function contentPolicy(html: string, url: string, videoPrefix: string): string {
  const page = parseAddress(url);
  if (!page) return "default-src 'none'";
  const allowed = [...namedOrigins(html, page)].filter(
    (origin) => !isBlockedAddress(`${origin}${parseAddress(videoPrefix)?.pathname ?? '/'}`, videoPrefix),
  );
  const sources = (...extra: string[]) => [...extra, ...allowed].join(' ') || "'none'";
  return [
    "default-src 'none'",
    `img-src ${sources('data:', 'blob:')}`,
    `media-src ${sources('data:', 'blob:')}`,
    `font-src ${sources('data:')}`,
    `style-src ${sources("'unsafe-inline'")}`,
    `frame-src ${sources()}`,
    `child-src ${sources()}`,
    `object-src ${sources()}`,
    "script-src 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** Drops automatic redirects (meta refresh) to addresses the page refuses. */
function withoutBlockedRefresh(html: string, url: string, videoPrefix: string): string {
  return html.replace(/<meta\b[^>]*http-equiv\s*=\s*["']?refresh\b[^>]*>/gi, (tag) => {
    const target = /url\s*=\s*['"]?([^'">\s]+)/i.exec(tag)?.[1];
    const address = target === undefined ? undefined : parseAddress(target, url);
    return address && !isBlockedAddress(address.href, videoPrefix) ? tag : '';
  });
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The fetched page ready for the frame: its content policy (which keeps the video site out of its
 * frames, objects and embeds) and a base address, so its relative links and pictures resolve as on
 * its own host.
 */
export function framedDocument(html: string, url: string, videoPrefix: string): string {
  const page = withoutBlockedRefresh(html, url, videoPrefix);
  const policy = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentPolicy(page, url, videoPrefix))}">`;
  return withHeadStart(page, `${policy}<base href="${escapeAttribute(url)}">`);
}

function withHeadStart(html: string, base: string): string {
  // Before any other element of the head, and never ahead of the doctype.
  const opening = /<head(\s[^>]*)?>/i.exec(html) ?? /<html(\s[^>]*)?>/i.exec(html);
  if (!opening) return base + html;
  const at = opening.index + opening[0].length;
  return html.slice(0, at) + base + html.slice(at);
}

/** Fetches a page as html text; null when it can't be fetched or isn't html. */
export async function fetchPage(url: string): Promise<string | null> {
  try {
    const response = await fetch(url);
    if (!response.ok || !(response.headers.get('content-type') ?? '').includes('html')) return null;
    return await response.text();
  } catch (error) {
    console.log('agreement page fetch failed:', error);
    return null;
  }
}
