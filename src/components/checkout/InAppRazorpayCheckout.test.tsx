/*
 * Renders the checkout with a fake web view and checks what its caller is told and what is drawn.
 * Messages are pushed straight into the web view's handler, as if the payment page had posted
 * them, and the three callbacks are mocks whose calls are counted. The main rule under test is
 * that one opening gives at most one outcome, whether from a message or from the close button.
 * Other cases cover the navigation bar, the insets, unpayable orders and the addresses the page
 * may open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as NavigationBar from 'expo-navigation-bar';
import { Keyboard, Linking, Modal } from 'react-native';

import { PUBLIC_WEB_ORIGIN } from '@/api/env';
import { lastWebView, resetWebViewFake } from '@test/native-mocks/react-native-webview';
import { renderWithProviders } from '@test/render';

import { UNPAYABLE_ORDER_MESSAGE, type CheckoutOrder } from './checkoutPage';
import { InAppRazorpayCheckout } from './InAppRazorpayCheckout';

const ORDER: CheckoutOrder = {
  booking_reference: 'VTREF1',
  puja_title: 'Rudra Abhishekam',
  customer: { name: 'Asha', email: 'a@b.in', contact: '9876543210' },
  amount: 51600,
  razorpay_key: 'rzp_test_1',
  razorpay_order_id: 'order_1',
};

/**
 * The given props are spread last, so a test can replace the order or a callback. The mocks
 * returned are the ones made here, even when a prop has replaced one of them.
 */
function show(props: Partial<Parameters<typeof InAppRazorpayCheckout>[0]> = {}) {
  const handlers = { onSuccess: jest.fn(), onCancel: jest.fn(), onError: jest.fn() };
  renderWithProviders(
    <InAppRazorpayCheckout visible orderData={ORDER} {...handlers} {...props} />,
    {
      insets: { top: 24 },
    },
  );
  return handlers;
}

beforeEach(() => {
  resetWebViewFake();
  // The optional call skips the clearing when setStyle is not a mock at this point.
  (NavigationBar.setStyle as jest.Mock).mockClear?.();
});

describe('in-app checkout', () => {
  it('sets dark navigation-bar buttons even with no order, and shows nothing', () => {
    const setStyle = jest.spyOn(NavigationBar, 'setStyle');
    // The effect that styles the bar depends on visibility alone and runs although the component
    // draws nothing for a missing order.
    show({ orderData: null });
    expect(setStyle).toHaveBeenCalledWith('dark');
    expect(screen.queryByTestId('checkout')).toBeNull();
    setStyle.mockRestore();
  });

  it('sets the navigation bar each time it is shown, not on every render', () => {
    const setStyle = jest.spyOn(NavigationBar, 'setStyle');
    const handlers = { onSuccess: jest.fn(), onCancel: jest.fn(), onError: jest.fn() };
    const view = renderWithProviders(
      <InAppRazorpayCheckout visible={false} orderData={ORDER} {...handlers} />,
    );
    expect(setStyle).not.toHaveBeenCalled();
    view.rerender(<InAppRazorpayCheckout visible orderData={ORDER} {...handlers} />);
    // Only onError differs here. The count must stay at 1, which fails if the effect runs again
    // for a new callback.
    view.rerender(
      <InAppRazorpayCheckout visible orderData={ORDER} {...handlers} onError={jest.fn()} />,
    );
    expect(setStyle).toHaveBeenCalledTimes(1);
    view.rerender(<InAppRazorpayCheckout visible={false} orderData={ORDER} {...handlers} />);
    view.rerender(<InAppRazorpayCheckout visible orderData={ORDER} {...handlers} />);
    expect(setStyle).toHaveBeenCalledTimes(2);
    setStyle.mockRestore();
  });

  it('heads the page with the puja and the rupees, on the web origin', () => {
    // The title carries a line break to show that the header turns it into a blank. The amount is
    // in paise, so 51600 reads as ₹516.
    show({ orderData: { ...ORDER, puja_title: 'Rudra\nAbhishekam' } });
    expect(screen.getByText('Secure Checkout')).toBeOnTheScreen();
    expect(screen.getByTestId('checkout-subtitle')).toHaveTextContent('Rudra Abhishekam • ₹516');
    expect(lastWebView('checkout-page')?.source?.baseUrl).toBe(PUBLIC_WEB_ORIGIN);
  });

  it.each(['Rudra\rAbhishekam', 'Rudra\r\nAbhishekam'])(
    'puts the title %j on one line in the header',
    (puja_title) => {
      show({ orderData: { ...ORDER, puja_title } });
      // Compared as drawn: the default matcher would fold the break into a blank itself.
      expect(screen.getByTestId('checkout-subtitle')).toHaveTextContent('Rudra Abhishekam • ₹516', {
        normalizer: (text) => text,
      });
    },
  );

  // The header is 56 high plus its padding: 24 gives 80. An inset of 0 is replaced by 28, which
  // gives 84.
  it.each([
    [24, 24, 80],
    [0, 28, 84],
  ])('with a top inset of %i pads the header by %i, %i high', (insetTop, padding, height) => {
    const handlers = { onSuccess: jest.fn(), onCancel: jest.fn(), onError: jest.fn() };
    renderWithProviders(<InAppRazorpayCheckout visible orderData={ORDER} {...handlers} />, {
      insets: { top: insetTop },
    });
    expect(screen.getByTestId('checkout-header')).toHaveStyle({ paddingTop: padding, height });
  });

  const PAID = {
    razorpay_payment_id: 'pay_1',
    razorpay_order_id: 'order_1',
    razorpay_signature: '',
  };
  // Text is sent as it stands, so a test can post something that is not JSON; other values are
  // serialised first. The address defaults to the checkout's own page and can be replaced to
  // imitate another frame.
  const post = (message: unknown, url = `${PUBLIC_WEB_ORIGIN}/`) =>
    lastWebView('checkout-page')!.onMessage!({
      nativeEvent: { data: typeof message === 'string' ? message : JSON.stringify(message), url },
    });

  // Each row holds a message, the one callback it must reach and that callback's arguments. A
  // cancellation passes none, and a failure without a reason gets a fallback text.
  it.each<[unknown, 'onSuccess' | 'onCancel' | 'onError', unknown[]]>([
    [{ type: 'PAYMENT_SUCCESS', payload: PAID }, 'onSuccess', [PAID]],
    [{ type: 'PAYMENT_CANCELLED' }, 'onCancel', []],
    [{ type: 'PAYMENT_FAILED', error: 'Card declined' }, 'onError', ['Card declined']],
    [{ type: 'PAYMENT_FAILED' }, 'onError', ['Payment failed. Please try again.']],
  ])('turns the page’s message %j into %s', (message, callback, args) => {
    const handlers = show();
    act(() => post(message));
    // The other two callbacks are checked as well, so a message that reached two of them would
    // fail.
    for (const [name, fn] of Object.entries(handlers)) {
      expect(fn).toHaveBeenCalledTimes(name === callback ? 1 : 0);
    }
    expect(handlers[callback]).toHaveBeenCalledWith(...args);
  });

  it('ignores other pages, other types and text that is not JSON', () => {
    const handlers = show();
    act(() => {
      // This is a valid cancellation, so its address is the one thing that can cause it to be
      // ignored.
      post({ type: 'PAYMENT_CANCELLED' }, 'https://evil.example/frame');
      post({ type: 'OTHER' });
      post('not json');
    });
    expect(handlers.onCancel).not.toHaveBeenCalled();
    expect(handlers.onError).not.toHaveBeenCalled();
    // Ignored messages do not use up the opening's outcome.
    act(() => post({ type: 'PAYMENT_CANCELLED' }));
    expect(handlers.onCancel).toHaveBeenCalledTimes(1);
  });

  it('acts on the first outcome of an opening only, even within one tick', () => {
    const handlers = show();
    // One act holds the three messages, so no render comes between them. A guard kept in React
    // state would still show its old value to the second message; the component uses a ref.
    act(() => {
      post({ type: 'PAYMENT_SUCCESS', payload: PAID });
      post({ type: 'PAYMENT_CANCELLED' });
      post({ type: 'PAYMENT_FAILED', error: 'Card declined' });
    });
    fireEvent.press(screen.getByLabelText('Cancel payment'));
    expect(handlers.onSuccess).toHaveBeenCalledTimes(1);
    expect(handlers.onCancel).not.toHaveBeenCalled();
    expect(handlers.onError).not.toHaveBeenCalled();
  });

  it('lets the close button win over a success reported after it', () => {
    const handlers = show();
    // The mock does not hide the checkout, so the page is still mounted and can deliver its late
    // success.
    fireEvent.press(screen.getByLabelText('Cancel payment'));
    act(() => post({ type: 'PAYMENT_SUCCESS', payload: PAID }));
    expect(handlers.onCancel).toHaveBeenCalledTimes(1);
    expect(handlers.onSuccess).not.toHaveBeenCalled();
  });

  it('takes a new outcome when opened again for a new order', () => {
    const handlers = { onSuccess: jest.fn(), onCancel: jest.fn(), onError: jest.fn() };
    const view = renderWithProviders(
      <InAppRazorpayCheckout visible orderData={ORDER} {...handlers} />,
    );
    act(() => post({ type: 'PAYMENT_CANCELLED' }));
    // Hiding the checkout and showing it with another order both reset the guard. Without the
    // reset, the cancellation of the first order would swallow the payment of the second.
    view.rerender(<InAppRazorpayCheckout visible={false} orderData={ORDER} {...handlers} />);
    const next = { ...ORDER, booking_reference: 'VTREF2', razorpay_order_id: 'order_2' };
    view.rerender(<InAppRazorpayCheckout visible orderData={next} {...handlers} />);
    act(() =>
      post({ type: 'PAYMENT_SUCCESS', payload: { ...PAID, razorpay_order_id: 'order_2' } }),
    );
    expect(handlers.onCancel).toHaveBeenCalledTimes(1);
    expect(handlers.onSuccess).toHaveBeenCalledWith({ ...PAID, razorpay_order_id: 'order_2' });
  });

  it('cancels from its close button and ignores the back action', () => {
    const handlers = show();
    // Calls the handler that the Android back button triggers, since no element on screen stands
    // for it.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(handlers.onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Cancel payment'));
    expect(handlers.onCancel).toHaveBeenCalledTimes(1);
  });

  it('reports an order it cannot build a page for, once', () => {
    // An amount of 0 yields no page, so nothing is drawn and the failure comes from an effect, not
    // from a message.
    const handlers = show({ orderData: { ...ORDER, amount: 0 } });
    expect(screen.queryByTestId('checkout')).toBeNull();
    expect(handlers.onError).toHaveBeenCalledTimes(1);
    expect(handlers.onError).toHaveBeenCalledWith(UNPAYABLE_ORDER_MESSAGE);
  });

  it('reports an unpayable order only once it is shown, and not again for new callbacks', () => {
    const onError = jest.fn();
    // The same object is used for every render, because the component remembers a reported order
    // by identity. A fresh copy would count as a new order and be reported again.
    const unpayable = { ...ORDER, amount: 0 };
    const props = { orderData: unpayable, onSuccess: jest.fn(), onCancel: jest.fn() };
    const view = renderWithProviders(
      <InAppRazorpayCheckout visible={false} {...props} onError={onError} />,
    );
    expect(onError).not.toHaveBeenCalled();
    view.rerender(<InAppRazorpayCheckout visible {...props} onError={onError} />);
    expect(onError).toHaveBeenCalledTimes(1);
    const later = jest.fn();
    view.rerender(<InAppRazorpayCheckout visible {...props} onError={later} />);
    expect(later).not.toHaveBeenCalled();
  });

  it('hands only payment apps to the system; other pages load inside', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The query for an installed app fails here, and the address must still be opened.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no query'));
    show();
    const page = lastWebView('checkout-page')!;
    expect(page.onShouldStartLoadWithRequest!({ url: 'https://bank.example/3ds' })).toBe(true);
    expect(page.onShouldStartLoadWithRequest!({ url: 'file:///etc/passwd' })).toBe(false);
    expect(page.onShouldStartLoadWithRequest!({ url: 'intent://pay#Intent;end' })).toBe(false);
    // The opening waits on the promise of that query, so pending promises have to run before the
    // calls are compared. The list then holds the intent address alone: the bank's page loads
    // inside and the file address is dropped.
    await act(async () => undefined);
    expect(open.mock.calls).toEqual([['intent://pay#Intent;end']]);
    jest.restoreAllMocks();
  });

  // The padding is the larger of the two insets, with 48 in place of a safe-area inset of 0. So 60
  // and 0 give 60, 20 and 34 give 34, 0 and 30 give 48, and 0 and 56 give 56.
  it.each([
    [{ bottom: 60 }, { bottom: 0 }, 60],
    [{ bottom: 20 }, { bottom: 34 }, 34],
    [{ bottom: 0 }, { bottom: 30 }, 48],
    [{ bottom: 0 }, { bottom: 56 }, 56],
  ])(
    'with safe-area insets %j and real ones %j keeps %i at the bottom',
    (insets, hardwareInsets, bottom) => {
      const handlers = { onSuccess: jest.fn(), onCancel: jest.fn(), onError: jest.fn() };
      renderWithProviders(<InAppRazorpayCheckout visible orderData={ORDER} {...handlers} />, {
        insets,
        hardwareInsets,
      });
      expect(screen.getByTestId('checkout')).toHaveStyle({ paddingBottom: bottom });
    },
  );

  it('drops its bottom inset while the keyboard is up', () => {
    // Keeps each keyboard listener under its event name, so the test can raise the events itself.
    const listeners: Record<string, (e?: unknown) => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, fn) => {
      listeners[name] = fn as (e?: unknown) => void;
      return { remove: () => undefined } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    show();
    expect(screen.getByTestId('checkout')).toHaveStyle({ paddingBottom: 48 });
    act(() => listeners.keyboardDidShow!({ endCoordinates: { height: 300 } }));
    // The keyboard covers the bottom edge, so the padding falls to 0 and returns to 48 once it
    // hides.
    expect(screen.getByTestId('checkout')).toHaveStyle({ paddingBottom: 0 });
    act(() => listeners.keyboardDidHide!());
    expect(screen.getByTestId('checkout')).toHaveStyle({ paddingBottom: 48 });
    jest.restoreAllMocks();
  });
});
