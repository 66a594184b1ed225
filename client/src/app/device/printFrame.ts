// The hidden frame a document prints from in a browser, so that the application's page is not what
// prints. The frame is ready once its document has loaded with every font it declares, so that
// the printout never falls back to the system's fonts (boxes where it has no Devanagari).
export function loadPrintFrame(doc: Document, html: string): Promise<HTMLIFrameElement> {
  return new Promise((resolve) => {
    const frame = doc.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;visibility:hidden';
    frame.onload = () => {
      void fontsLoaded(frame.contentWindow?.document).then(() => resolve(frame));
    };
    frame.srcdoc = html;
    doc.body.appendChild(frame);
  });
}

/** Loads every face the document declares, used yet or not; a face that fails is left to its fallback. */
async function fontsLoaded(doc: Document | undefined): Promise<void> {
  const fonts = doc?.fonts;
  if (!fonts) return;
  await Promise.all([...fonts].map((face) => face.load().catch(() => undefined)));
  await fonts.ready;
}
