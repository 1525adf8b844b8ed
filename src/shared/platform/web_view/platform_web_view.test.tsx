/*
 * Tests both forms of the web view: the device one by calling the props it hands to the native
 * view, the browser one by playing the iframe, the window's message listeners and the history
 * around it. No page is loaded: a test sets the address the fake frame reports, then fires
 * `onLoad` or delivers a message by hand. The calls to the navigation handler and to
 * `history.back`, and the frame's `src`, show what the view made of it. The browser tests replace
 * globals, so these are set before each test and taken away or restored afterwards.
 */
import { act, render } from '@testing-library/react-native';

import { channelScript, PlatformWebView as DeviceWebView } from './platform_web_view';
import { PlatformWebView as BrowserWebView } from './platform_web_view.web';
import type { NavigationDecision } from './types';

const page = 'https://pay.example/pay/TVX1';

describe('device web view', () => {
  // Picks the handlers and the injected script off the rendered view, so a test can call them as
  // the native side would.
  function deviceProps(element: ReturnType<typeof render>) {
    return element.getByTestId('view').props as {
      onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
      onMessage: (event: { nativeEvent: { data: string } }) => void;
      injectedJavaScriptBeforeContentLoaded: string;
    };
  }

  it.each<[NavigationDecision | undefined, boolean]>([
    ['navigate', true],
    ['prevent', false],
    [undefined, true],
  ])('a decision of %s lets the load go on: %s', (decision, expected) => {
    const onNavigationRequest = decision === undefined ? undefined : jest.fn(() => decision);
    const view = render(
      <DeviceWebView url={page} testID="view" onNavigationRequest={onNavigationRequest} />,
    );
    const asked = 'https://app.example/payment_callback.html?status=successful';
    expect(deviceProps(view).onShouldStartLoadWithRequest({ url: asked })).toBe(expected);
    if (onNavigationRequest) expect(onNavigationRequest).toHaveBeenCalledWith(asked);
  });

  it("gives the page a window.Toaster whose messages reach the channel's handler", () => {
    const toaster = jest.fn();
    const view = render(<DeviceWebView url={page} testID="view" channels={{ Toaster: toaster }} />);
    const props = deviceProps(view);
    // Run the injected script in a stand-in window, as the page would.
    const posted: string[] = [];
    const pageWindow: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
    };
    // Naming the parameter `window` makes the script write to `pageWindow` instead of the test's
    // own global object.
    new Function('window', props.injectedJavaScriptBeforeContentLoaded)(pageWindow);
    (pageWindow.Toaster as { postMessage(text: string): void }).postMessage('Processing payment');
    expect(posted).toHaveLength(1);
    // The text the script posted is fed back as it stands, so both ends must agree on its format.
    // The three others (broken JSON, an unknown channel, JSON null) must be dropped without
    // throwing, which leaves one call.
    for (const data of [...posted, 'not json', '{"channel":"Other","message":"x"}', 'null']) {
      props.onMessage({ nativeEvent: { data } });
    }
    expect(toaster).toHaveBeenCalledTimes(1);
    expect(toaster).toHaveBeenCalledWith('Processing payment');
  });

  it('injects no channel whose name is not a plain identifier', () => {
    const script = channelScript(['Toaster', 'a];alert(1);//', 'with space']);
    // The list holds exactly one name: the other two are left out whole, not escaped.
    expect(script).toContain('["Toaster"]');
    expect(script).not.toContain('alert');
  });
});

describe('browser web view', () => {
  type Listener = (event: { source: unknown; data: unknown; origin: string }) => void;
  let listeners: Listener[];
  const globals = globalThis as unknown as Record<string, unknown>;
  const saved = { add: globals.addEventListener, remove: globals.removeEventListener };

  beforeEach(() => {
    listeners = [];
    // Only `message` listeners are kept. Removal compares by identity, so the view has to remove
    // the very function it added.
    globals.addEventListener = (type: string, listener: Listener) => {
      if (type === 'message') listeners.push(listener);
    };
    globals.removeEventListener = (_type: string, listener: Listener) => {
      listeners = listeners.filter((entry) => entry !== listener);
    };
  });
  afterAll(() => {
    globals.addEventListener = saved.add;
    globals.removeEventListener = saved.remove;
  });

  /** The frame's window: readable like a page of the app's origin, or not, like another site's. */
  function frameWindow(href: string | null) {
    return {
      location: {
        get href(): string {
          // A browser refuses to let a page read the location of another site's frame; a null
          // `href` copies that by throwing.
          if (href === null) throw new Error('SecurityError: cross-origin frame');
          return href;
        },
      },
    };
  }

  // The test renderer makes no DOM nodes, so `createNodeMock` gives the view's iframe ref an
  // object with the wanted `contentWindow`. That same object must be passed as a message's
  // `source` for the view to take it as coming from its own frame.
  function renderBrowser(
    contentWindow: object,
    onNavigationRequest = jest.fn(),
    toaster = jest.fn(),
    ownPages?: readonly string[],
  ) {
    const onPageFinished = jest.fn();
    const view = render(
      <BrowserWebView
        url={page}
        onNavigationRequest={onNavigationRequest}
        onPageFinished={onPageFinished}
        channels={{ Toaster: toaster }}
        ownPages={ownPages}
      />,
      { createNodeMock: () => ({ contentWindow }) },
    );
    const frame = view.UNSAFE_root.findByType('iframe' as never);
    const load = () => (frame.props as { onLoad: () => void }).onLoad();
    return { view, load, onNavigationRequest, onPageFinished, toaster };
  }

  it('asks about the address the frame landed on when it is on the app origin', () => {
    const callback = 'http://app.example/payment_callback.html?status=cancelled&tx_ref=TVX1';
    const { load, onNavigationRequest, onPageFinished } = renderBrowser(frameWindow(callback));
    load();
    expect(onNavigationRequest).toHaveBeenCalledWith(callback);
    expect(onPageFinished).toHaveBeenCalledWith(callback);
  });

  it('asks nothing while the frame shows a page of another site', () => {
    const { load, onNavigationRequest, onPageFinished } = renderBrowser(frameWindow(null));
    load();
    expect(onNavigationRequest).not.toHaveBeenCalled();
    // The real address cannot be read, so the view reports the one it was given as `url`.
    expect(onPageFinished).toHaveBeenCalledWith(page);
  });

  it('takes navigation and channel messages from its own frame only', () => {
    const own = frameWindow(null);
    const { onNavigationRequest, toaster } = renderBrowser(own);
    const outcome = 'http://app.example/payment_callback.html?status=successful';
    // The origin is the payment page's in every message sent here, so only `source` and the shape
    // of the data decide.
    const send = (source: unknown, data: unknown) =>
      listeners.forEach((l) => l({ source, data, origin: 'https://pay.example' }));
    send({}, { kind: 'navigation', url: outcome });
    send({}, { kind: 'Toaster', message: 'from another window' });
    send(own, { kind: 'navigation', url: 42 });
    send(own, { kind: 'Unknown', message: 'x' });
    send(own, 'a plain text message');
    expect(onNavigationRequest).not.toHaveBeenCalled();
    expect(toaster).not.toHaveBeenCalled();
    // The same kinds of message from the view's own frame get through, so the silence above came
    // from the filter and not from a missing listener.
    send(own, { kind: 'navigation', url: outcome });
    send(own, { kind: 'Toaster', message: 'Processing payment' });
    expect(onNavigationRequest).toHaveBeenCalledWith(outcome);
    expect(toaster).toHaveBeenCalledWith('Processing payment');
  });

  describe('hears its frame only from the payment page and the listed pages of the app', () => {
    const app = 'http://app.example';
    beforeEach(() => {
      globals.location = { origin: app };
    });
    afterEach(() => {
      delete globals.location;
    });

    // Columns are the case, the message's origin, the address the frame can be read at (null when
    // unreadable), the listed pages and whether the view listens. The look-alike host begins with
    // the payment page's whole origin, so a prefix comparison would let it in. In the return
    // page's row the query does not count: `/payment_callback.html?status=successful` matches the
    // listed `/payment_callback.html`, while the root path does not.
    it.each<[string, string, string | null, readonly string[] | undefined, boolean]>([
      ['the page of the address', 'https://pay.example', null, undefined, true],
      ['the page, with pages of the app listed too', 'https://pay.example', null, ['/x'], true],
      ['another site', 'https://evil.example', null, ['/payment_callback.html'], false],
      ['a look-alike host', 'https://pay.example.evil.example', null, undefined, false],
      [
        'the listed return page of the app',
        app,
        `${app}/payment_callback.html?status=successful`,
        ['/payment_callback.html'],
        true,
      ],
      ["the app's root", app, `${app}/?status=successful`, ['/payment_callback.html'], false],
      ['an app page nobody listed', app, `${app}/payment_callback.html`, undefined, false],
      ['the null origin of a sandboxed page', 'null', null, ['/payment_callback.html'], false],
    ])('%s', (_case, origin, frameHref, ownPages, heard) => {
      const own = frameWindow(frameHref);
      const { onNavigationRequest, toaster } = renderBrowser(own, jest.fn(), jest.fn(), ownPages);
      const outcome = `${app}/payment_callback.html?status=successful&tx_ref=TVX1`;
      for (const data of [
        { kind: 'navigation', url: outcome },
        { kind: 'Toaster', message: 'Paid' },
      ]) {
        // The source is the view's own frame in each row, which leaves the origin and the frame's
        // page to decide.
        listeners.forEach((l) => l({ source: own, data, origin }));
      }
      // Comparing whole call lists also catches a message handled twice.
      expect(onNavigationRequest.mock.calls).toEqual(heard ? [[outcome]] : []);
      expect(toaster.mock.calls).toEqual(heard ? [['Paid']] : []);
    });
  });

  describe('adds nothing to the browser history', () => {
    const app = 'http://app.example';
    const callback = `${app}/payment_callback.html?status=cancelled&tx_ref=TVX1`;
    let history: { length: number; back: jest.Mock };
    beforeEach(() => {
      globals.location = { origin: app };
      // `back` only records the call and moves nothing; a test plays the return itself with
      // another `landOn`.
      history = { length: 3, back: jest.fn() };
      globals.history = history;
    });
    afterEach(() => {
      delete globals.location;
      delete globals.history;
    });

    /** A frame whose page can move, and the view around it. */
    function renderMoving(decide: (url: string) => NavigationDecision) {
      // Kept outside `contentWindow` so that `landOn` can move the page while the frame's window
      // stays the same object.
      let href: string | null = null;
      const contentWindow = {
        location: {
          get href(): string {
            if (href === null) throw new Error('SecurityError: cross-origin frame');
            return href;
          },
        },
      };
      const onNavigationRequest = jest.fn(decide);
      const view = render(<BrowserWebView url={page} onNavigationRequest={onNavigationRequest} />, {
        createNodeMock: () => ({ contentWindow }),
      });
      const iframe = () =>
        view.UNSAFE_root.findByType('iframe' as never) as unknown as {
          props: { src: string; onLoad: () => void };
          instance: unknown;
        };
      /** The frame finishes a page; `isNewEntry`: the browser added an entry for it. */
      const landOn = (address: string | null, isNewEntry: boolean) => {
        // The address and the history length change before `onLoad` fires, as they have in a
        // browser by the time a page finishes.
        href = address;
        if (isNewEntry) history.length += 1;
        act(() => iframe().props.onLoad());
      };
      return { view, iframe, landOn, onNavigationRequest, contentWindow };
    }

    it.each<[string, NavigationDecision, string]>([
      ['opens a page it allows in a new frame', 'navigate', callback],
      ['stays on the page it was on for one it prevents', 'prevent', page],
    ])(
      'goes back over a page of the app the frame went to by itself, then asks, and %s',
      (_case, decision, src) => {
        const { iframe, landOn, onNavigationRequest } = renderMoving(() => decision);
        // The first page belongs to the other site and adds no entry. The callback then raises the
        // length from 3 to 4 and is readable, which together make the view go back.
        landOn(null, false);
        landOn(callback, true);
        expect(history.back).toHaveBeenCalledTimes(1);
        // Nothing is asked (nothing opens over the page) until the frame is back.
        expect(onNavigationRequest).not.toHaveBeenCalled();
        // This load is the return that `back` asked for; only now is the held question put, with
        // the callback's address and not that of the page just shown.
        landOn(null, false);
        expect(onNavigationRequest.mock.calls).toEqual([[callback]]);
        expect(iframe().props.src).toBe(src);
        if (decision === 'navigate') {
          // The new frame's own first page is not asked about again, nor gone back over.
          landOn(callback, false);
          expect(onNavigationRequest).toHaveBeenCalledTimes(1);
        }
        expect(history.back).toHaveBeenCalledTimes(1);
      },
    );

    // Going back takes both signs, a readable page of the app and a grown history. With the
    // address alone the view asks straight away; with the new entry alone it neither goes back nor
    // asks.
    it.each<[string, string | null, boolean]>([
      ['a move the browser made no entry for', callback, false],
      ['a move between pages of another site', null, true],
    ])('does not go back for %s', (_case, address, isNewEntry) => {
      const { landOn, onNavigationRequest } = renderMoving(() => 'prevent');
      landOn(null, false);
      landOn(address, isNewEntry);
      expect(history.back).not.toHaveBeenCalled();
      expect(onNavigationRequest.mock.calls).toEqual(address === null ? [] : [[address]]);
    });

    it('goes on after a while when going back shows no page', () => {
      jest.useFakeTimers();
      try {
        const { landOn, onNavigationRequest } = renderMoving(() => 'prevent');
        landOn(null, false);
        // No `landOn` follows, so the return never finishes and only a timer in the view can bring
        // the question, within the 2000 ms advanced below.
        landOn(callback, true);
        act(() => {
          jest.advanceTimersByTime(2000);
        });
        expect(onNavigationRequest.mock.calls).toEqual([[callback]]);
      } finally {
        jest.useRealTimers();
      }
    });

    it('cuts off a reported move it prevents with a new frame on the same page', () => {
      const { iframe, landOn, contentWindow } = renderMoving(() => 'prevent');
      landOn(null, false);
      const before = iframe().instance;
      act(() =>
        listeners.forEach((l) =>
          l({
            source: contentWindow,
            data: { kind: 'navigation', url: callback },
            origin: 'https://pay.example',
          }),
        ),
      );
      // The `src` is the same before and after, so only the element's identity can show that the
      // frame was replaced.
      expect(iframe().instance).not.toBe(before);
      expect(iframe().props.src).toBe(page);
    });

    it('reloads with a new frame rather than a new address in the same one', () => {
      let controller: { reload(): void } | null = null;
      const view = render(
        <BrowserWebView url={page} onWebViewCreated={(made) => (controller = made)} />,
        { createNodeMock: () => ({ contentWindow: {} }) },
      );
      const iframe = () => view.UNSAFE_root.findByType('iframe' as never);
      const before = iframe().instance;
      act(() => controller!.reload());
      expect(iframe().instance).not.toBe(before);
      expect((iframe().props as { src: string }).src).toBe(page);
    });
  });

  it('stops listening when it goes', () => {
    const { view } = renderBrowser(frameWindow(null));
    // Counted before the unmount too, so that the zero below cannot come from a view that never
    // listened.
    expect(listeners).toHaveLength(1);
    view.unmount();
    expect(listeners).toHaveLength(0);
  });
});
