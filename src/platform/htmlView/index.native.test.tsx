/*
 * Tests the phone view's loading rules without a real web view. The mock keeps the props it was
 * rendered with, and the test then acts as the web view, calling the handlers itself. Order
 * matters: `onLoadEnd` switches the view from admitting its own document to refusing every load.
 */
import { render } from '@testing-library/react-native';
import { HtmlView } from './index.native';

type Request = { url: string; isTopFrame?: boolean };
/**
 * Jest lets a lifted mock factory use an outer variable only when its name starts with `mock`.
 */
let mockProps: {
  onShouldStartLoadWithRequest: (r: Request) => boolean;
  onLoadEnd: () => void;
  javaScriptEnabled: boolean;
  originWhitelist: string[];
  source: { html: string };
};
jest.mock('react-native-webview', () => ({
  WebView: (props: typeof mockProps) => {
    mockProps = props;
    return null;
  },
}));

describe('the HTML view on phones', () => {
  it('loads only its own document, without scripts, and hands web links out', () => {
    const onOpenLink = jest.fn();
    render(<HtmlView html="<p>Hi</p>" onOpenLink={onOpenLink} title="Message" />);
    expect(mockProps.javaScriptEnabled).toBe(false);
    expect(mockProps.originWhitelist).toEqual(['*']);
    expect(mockProps.source.html).toContain('<p>Hi</p>');
    expect(mockProps.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(mockProps.onShouldStartLoadWithRequest({ url: 'https://evil.test/' })).toBe(false);
    mockProps.onLoadEnd();
    const afterLoad: [Request, boolean][] = [
      [{ url: 'https://velmora.ca/winter', isTopFrame: true }, true],
      [{ url: 'http://velmora.ca/', isTopFrame: true }, true],
      [{ url: 'https://ads.test/frame', isTopFrame: false }, false],
      [{ url: 'javascript:alert(1)', isTopFrame: true }, false],
      [{ url: 'tel:+15145550100', isTopFrame: true }, false],
      [{ url: 'about:blank', isTopFrame: true }, false],
    ];
    for (const [request] of afterLoad) expect(mockProps.onShouldStartLoadWithRequest(request)).toBe(false);
    // Exactly the two top-frame web addresses, in order; evil.test, refused before the load ended,
    // must not appear either.
    expect(onOpenLink.mock.calls.map(([u]) => u)).toEqual(
      afterLoad.filter(([, opened]) => opened).map(([r]) => r.url),
    );
  });
});
