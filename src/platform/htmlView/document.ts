// The page around server HTML: no scripts, frames, forms or remote code; pictures and styles only.
// Fonts may also come from the app itself, so the document can use the app's own face.
const POLICY =
  "default-src 'none'; img-src https: data:; style-src 'unsafe-inline'; font-src 'self' https: data:; form-action 'none'";

const SYSTEM_FACES = '-apple-system, system-ui, sans-serif';

function baseStyle(fontFamily?: string): string {
  const faces = fontFamily ? `${JSON.stringify(fontFamily)}, ${SYSTEM_FACES}` : SYSTEM_FACES;
  return `
  body { margin: 0; padding: 16px; font-family: ${faces}; font-size: 15px; line-height: 1.5;
    color: #141518; overflow-wrap: break-word; }
  body > :first-child { margin-top: 0; }
  body > :last-child { margin-bottom: 0; }
  img { max-width: 100%; height: auto; }
  a { color: #1570EF; }
`;
}

export function htmlDocument(html: string, fontFamily?: string): string {
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<style>${baseStyle(fontFamily)}</style></head><body>`,
    html,
    '</body></html>',
  ].join('');
}

/** Whether a pressed address may leave the app: web addresses only. */
export const isWebAddress = (url: string): boolean => /^https?:\/\//i.test(url);
