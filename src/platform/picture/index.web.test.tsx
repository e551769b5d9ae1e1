/*
 * Renders the browser's Picture and checks the img element it yields, then that a source without a
 * usable uri throws during render.
 */
import { render } from '@testing-library/react-native';

import { Picture } from './index.web';

// The browser's picture, rendered here as the element it puts in the page.
describe('the browser picture', () => {
  it('shows the file a web build gives as { uri }, fitted as asked', () => {
    const { toJSON } = render(
      <Picture
        testID="logo"
        source={{ uri: '/assets/logo.png' }}
        style={{ width: 300, height: 120 }}
        resizeMode="contain"
      />,
    );
    expect(toJSON()).toMatchObject({
      type: 'img',
      props: {
        'data-testid': 'logo',
        src: '/assets/logo.png',
        alt: '',
        style: { width: 300, height: 120, objectFit: 'contain' },
      },
    });
  });

  // An array is also an object, so uriOf rejects lists by a check of their own.
  it.each([
    ['a numeric asset id', 7],
    ['a list of sources', [{ uri: '/a.png' }]],
  ])('refuses %s with an error that names the source', (_, source) => {
    // React also reports a render error through console.error, so that output is muted for the
    // expected throw.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(<Picture testID="logo" source={source} style={null} resizeMode="cover" />),
    ).toThrow(`A picture's source must be an image file or { uri }: ${JSON.stringify(source)}`);
  });
});
