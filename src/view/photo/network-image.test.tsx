/*
 * Follows NetworkImage through loading, success and failure, then through a change of address. The
 * placeholder is an image too, so the alt texts tell which of the two is showing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NetworkImage } from './network-image';

const placeholder = <img src="assets/profile_plain.png" alt="Placeholder" />;

describe('NetworkImage', () => {
  it.each([
    { outcome: 'nothing yet', fire: undefined, shows: ['Placeholder'] },
    { outcome: 'load', fire: fireEvent.load, shows: ['Photo'] },
    { outcome: 'error', fire: fireEvent.error, shows: ['Placeholder'] },
  ])('after $outcome shows $shows', ({ fire, shows }) => {
    render(
      <NetworkImage
        src="http://files.fixa.example/u/7.jpg"
        alt="Photo"
        placeholder={placeholder}
      />,
    );
    if (fire) fire(screen.getByAltText('Photo'));
    // Role queries skip elements under display: none, so a photo still loading is in the document
    // but not in this list.
    expect(screen.getAllByRole('img').map((image) => image.getAttribute('alt'))).toEqual(shows);
  });

  it('starts over with its placeholder when given another address', () => {
    const { rerender } = render(
      <NetworkImage src="http://a.example/1.jpg" alt="Photo" placeholder={placeholder} />,
    );
    fireEvent.load(screen.getByAltText('Photo'));
    rerender(<NetworkImage src="http://a.example/2.jpg" alt="Photo" placeholder={placeholder} />);
    // The new src changes the key, which remounts the image and discards its loaded state.
    expect(screen.getByRole('img')).toHaveAttribute('alt', 'Placeholder');
    expect(screen.getByAltText('Photo')).toHaveAttribute('src', 'http://a.example/2.jpg');
  });
});
