/** Whether the agreement page refuses to open an address (the video site). */
export function isBlockedAddress(url: string, videoPrefix: string): boolean {
  return videoPrefix !== '' && url.startsWith(videoPrefix);
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The fetched page with a base address, so its relative links and pictures resolve as on its own host. */
export function withBaseAddress(html: string, url: string): string {
  const base = `<base href="${escapeAttribute(url)}">`;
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
