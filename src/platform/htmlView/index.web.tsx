import { useEffect, useMemo, useRef, useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { htmlDocument, isWebAddress } from './document';
import type { HtmlViewProps } from './types';

/**
 * Server HTML in a sandboxed frame: same origin (so the app sees link presses) without scripts.
 * A press on a link never navigates the frame; were the page to move on anyway, it is put back.
 */
export function HtmlView({ html, onOpenLink, title, style, testID }: HtmlViewProps) {
  const srcDoc = useMemo(() => htmlDocument(html), [html]);
  const [generation, setGeneration] = useState(0);
  const loaded = useRef(false);
  const onLinkRef = useRef(onOpenLink);
  useEffect(() => {
    onLinkRef.current = onOpenLink;
  });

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
  };

  return (
    <View style={[styles.root, style]}>
      <iframe
        key={generation}
        title={title}
        srcDoc={srcDoc}
        sandbox="allow-same-origin"
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        data-testid={testID}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
