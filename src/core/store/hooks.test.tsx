/*
 * Renders small components against a real store to check that a selector follows the state without
 * needless renders, and that a missing provider is reported.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { changeValue, makeStore, StoreProvider, useAppSelector, useAppStore } from './index';

/**
 * Calls `onRender` in the render body, so the spy's call count is the number of renders.
 */
function Message({ onRender }: { onRender: () => void }) {
  onRender();
  // A new object on every call: it must still settle, and follow the state.
  const { message } = useAppSelector((state) => ({ message: state.auth.message }));
  return <Text>{message || 'none'}</Text>;
}

describe('store hooks', () => {
  test('a selector renders what the state holds, again only when the state changes', () => {
    const store = makeStore();
    const onRender = jest.fn();
    render(
      <StoreProvider store={store}>
        <Message onRender={onRender} />
      </StoreProvider>,
    );
    expect(screen.getByText('none')).toBeTruthy();
    // Taken after mounting, so the difference below counts only the renders caused by the
    // dispatch.
    const rendersBefore = onRender.mock.calls.length;

    act(() => {
      store.dispatch(changeValue({ message: 'saved' }));
    });
    expect(screen.getByText('saved')).toBeTruthy();
    expect(onRender.mock.calls.length).toBe(rendersBefore + 1);
  });

  test('a screen outside the provider is told so instead of reading nothing', () => {
    const Lost = () => {
      useAppStore();
      return null;
    };
    // React logs an error thrown while rendering; the spy keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Lost />)).toThrow('StoreProvider');
  });
});
