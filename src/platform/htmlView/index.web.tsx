import { useEffect, useMemo, useRef, useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { htmlDocument, isWebAddress } from './document';
import type { HtmlViewProps } from './types';

/** The page's own declarations of a family, so the frame can draw with the face the page loaded. */
function faceRulesOf(family: string): string {
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin
    }
    for (const rule of Array.from(list)) {
      if (
        rule instanceof CSSFontFaceRule &&
        rule.style.getPropertyValue('font-family').replace(/["']/g, '') === family
      ) {
        rules.push(rule.cssText);
      }
    }
  }
  return rules.join('\n');
}

/** The height the document's body takes, padding included. */
const bodyHeight = (doc: Document) => Math.ceil(doc.body?.getBoundingClientRect().height ?? 0);

/**
 * Server HTML in a sandboxed frame: same origin (so the app sees link presses) without scripts.
 * A press on a link never navigates the frame; were the page to move on anyway, it is put back.
 */
export function HtmlView({ html, onOpenLink, title, fontFamily, fitContent, style, testID }: HtmlViewProps) {
  const srcDoc = useMemo(() => htmlDocument(html, fontFamily), [html, fontFamily]);
  const [generation, setGeneration] = useState(0);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const loaded = useRef(false);
  const watching = useRef<ResizeObserver | null>(null);
  const onLinkRef = useRef(onOpenLink);
  useEffect(() => {
    onLinkRef.current = onOpenLink;
  });
  useEffect(() => () => watching.current?.disconnect(), []);

  const onLoad = (e: SyntheticEvent<HTMLIFrameElement>) => {
    if (loaded.current) {
      loaded.current = false;
      setGeneration((g) => g + 1);
      return;
    }
    loaded.current = true;
    const doc = e.currentTarget.contentDocument;
    if (!doc) return;
    doc.addEventListener('click', (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link) return;
      event.preventDefault();
      const url = link.getAttribute('href') ?? '';
      if (isWebAddress(url)) onLinkRef.current(url);
    });
    doc.addEventListener('submit', (event) => event.preventDefault());
    if (fontFamily) {
      const faces = doc.createElement('style');
      faces.textContent = faceRulesOf(fontFamily);
      doc.head.appendChild(faces);
    }
    if (fitContent && doc.body) {
      // Fonts and pictures arriving later change the height: the frame follows the body.
      watching.current?.disconnect();
      const measure = () => setHeight(bodyHeight(doc));
      if (typeof ResizeObserver !== 'undefined') {
        watching.current = new ResizeObserver(measure);
        watching.current.observe(doc.body);
      }
      measure();
    }
  };

  return (
    <View
      style={[
        styles.root,
        style,
        fitContent && height ? { height, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } : null,
      ]}
    >
      <iframe
        key={generation}
        title={title}
        srcDoc={srcDoc}
        sandbox="allow-same-origin"
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        scrolling={fitContent ? 'no' : undefined}
        data-testid={testID}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
