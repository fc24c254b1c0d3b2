/*
 * Renders the web picture with the native test renderer and reads the props of the `img` element
 * it creates, so no browser and no network takes part. The cases cover loading hints, fitting and
 * the load callback, with the surrounding view found by its `testID`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RemotePicture } from './RemotePicture.web';

/**
 * `img` is a plain element name, not a component, so it is found by type; the cast gets the string
 * past the query's typing.
 */
const picture = () => screen.UNSAFE_getByType('img' as never);

describe('a server picture on the web', () => {
  it('is the browser’s own image in the first render, fetched at once, decoded aside', () => {
    render(<RemotePicture uri="https://media.example/coach.jpg" testID="photo" aria-hidden />);
    expect(picture().props).toMatchObject({
      src: 'https://media.example/coach.jpg',
      alt: '',
      loading: 'eager',
      decoding: 'async',
    });
    // The view carries `aria-hidden`, which the query would skip unless told to include hidden
    // elements.
    expect(screen.getByTestId('photo', { includeHiddenElements: true }).props['aria-hidden']).toBe(
      true,
    );
  });

  // With `contentFit` undefined, the component's default applies, so the first row expects
  // `cover`.
  it.each([
    [undefined, 'cover'],
    ['contain', 'contain'],
    ['fill', 'fill'],
  ] as const)('fits %s as object-fit %s, over the whole box', (contentFit, objectFit) => {
    render(<RemotePicture uri="https://media.example/a.jpg" contentFit={contentFit} />);
    expect(picture().props.style).toMatchObject({ objectFit, width: '100%', height: '100%' });
  });

  it('takes its name, and tells its own size once it has come', () => {
    const onLoad = jest.fn();
    render(
      <RemotePicture
        uri="https://media.example/a.jpg"
        accessibilityLabel="Squat"
        onLoad={onLoad}
      />,
    );
    expect(picture().props.alt).toBe('Squat');
    // The event is built by hand with just the two fields the handler reads from `currentTarget`.
    fireEvent(picture(), 'load', { currentTarget: { naturalWidth: 800, naturalHeight: 600 } });
    expect(onLoad).toHaveBeenCalledWith({ width: 800, height: 600 });
  });
});
