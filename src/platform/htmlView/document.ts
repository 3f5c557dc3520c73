// The page around server HTML: no scripts, frames, forms or remote code; pictures and styles only.
const POLICY =
  "default-src 'none'; img-src https: data:; style-src 'unsafe-inline'; font-src https: data:; form-action 'none'";

const BASE_STYLE = `
  body { margin: 0; padding: 16px; font-family: -apple-system, system-ui, sans-serif; font-size: 15px;
    line-height: 1.5; color: #141518; overflow-wrap: break-word; }
  img { max-width: 100%; height: auto; }
  a { color: #1570EF; }
`;

export function htmlDocument(html: string): string {
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<style>${BASE_STYLE}</style></head><body>`,
    html,
    '</body></html>',
  ].join('');
}

/** Whether a pressed address may leave the app: web addresses only. */
export const isWebAddress = (url: string): boolean => /^https?:\/\//i.test(url);
