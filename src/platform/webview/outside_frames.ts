/**
 * Frames of another origin inside a site page get the outside sandbox (no dialogs, no downloads).
 *
 * A frame inherits the sandbox of the page it is in, and a site page has the site's, with dialogs
 * and downloads; neither the site page's `Permissions-Policy` nor an `allow` attribute has a say
 * over either (Chromium 156 measured). The sandbox attribute of the inner frame does, but only
 * for a navigation that starts after it is set: one set on a frame already on its way, or a
 * second navigation to the same address, leaves the first one's flags (measured). So each such
 * frame is sent to an empty page at once, which cancels its first navigation before an answer
 * from the other origin can arrive, and then to its address again under the outside sandbox.
 *
 * HACK (browser build only): this watches the page from the moment its document exists, by a
 * mutation observer, so it sees frames as the parser or a script puts them in. A frame that
 * loaded before the watch began would keep the site's sandbox; the frame's session starts the
 * watch the first moment the new document can be read (see `FrameSession.expectDocument`).
 */

const tamed = new WeakSet<Document>();

export function tameOutsideFrames(
  doc: Document,
  isOutside: (url: string) => boolean,
  sandbox: string,
) {
  if (tamed.has(doc)) return;
  tamed.add(doc);
  const fix = (element: Element) => {
    if (element.tagName !== 'IFRAME' && element.tagName !== 'FRAME') return;
    const frame = element as HTMLIFrameElement;
    const src = frame.getAttribute('src');
    if (src === null || frame.getAttribute('sandbox') === sandbox) return;
    let url: string;
    try {
      url = new URL(src, doc.baseURI).href;
    } catch {
      return;
    }
    if (!isOutside(url)) return;
    frame.setAttribute('sandbox', sandbox);
    frame.src = 'about:blank';
    setTimeout(() => {
      frame.src = url;
    }, 0);
  };
  const fixAll = (node: Node) => {
    if (node.nodeType !== 1) return;
    fix(node as Element);
    (node as Element).querySelectorAll('iframe, frame').forEach(fix);
  };
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'childList') change.addedNodes.forEach(fixAll);
      else if (change.target.nodeType === 1) fix(change.target as Element);
    }
  }).observe(doc, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] });
  doc.querySelectorAll('iframe, frame').forEach(fix);
}
