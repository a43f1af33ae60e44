/*
 * Opens ImageViewer from a calling page through the navigator and checks which source it shows,
 * how long a Blob's address lives, what a failed load leaves on screen and how the back button
 * returns. URL's two object-address functions are swapped for mocks around each test, so the
 * address is predictable and its release can be observed. Image events are fired by hand, since
 * jsdom loads no pictures by default.
 */
import { useState } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useNavigator } from '../../navigation';
import { ImageViewer, photoNotShownText, type ImageViewerProps } from './image-viewer';
import { routeNames, run } from '../testing/shell-fixture';
import { screenTests } from '../testing/render-screen';

const app = screenTests();

/**
 * One Blob serves several tests, and useObjectUrl keeps an address per Blob, so createObjectURL is
 * called again only after the earlier holder's release timer has run.
 */
const photo = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
const createObjectURL = vi.fn(() => 'blob:fixa/photo-1');
const revokeObjectURL = vi.fn();

const jsdomUrl = { createObjectURL: URL.createObjectURL, revokeObjectURL: URL.revokeObjectURL };

beforeEach(() => {
  // Clearing drops only the recorded calls; createObjectURL still returns its fixed address.
  Object.assign(URL, { createObjectURL, revokeObjectURL });
  createObjectURL.mockClear();
  revokeObjectURL.mockClear();
});
afterEach(() => {
  Object.assign(URL, jsdomUrl);
});

/** The page with a thumbnail; it keeps a note to show that it comes back unchanged. */
function Caller({ viewer }: { viewer: ImageViewerProps }) {
  const navigator = useNavigator();
  const [note, setNote] = useState('');
  return (
    <section aria-label="caller">
      <input aria-label="Note" value={note} onChange={(event) => setNote(event.target.value)} />
      <button onClick={() => void navigator.push(() => <ImageViewer {...viewer} />)}>View</button>
    </section>
  );
}

async function openViewer(viewer: ImageViewerProps) {
  const navigator = await app.renderScreen({
    stack: ['/profile'],
    pages: { '/profile': () => <Caller viewer={viewer} /> },
  });
  // The note is typed before the viewer is pushed, so a caller that lost its state would come back
  // with an empty field.
  await userEvent.type(screen.getByLabelText('Note'), 'kept');
  await userEvent.click(screen.getByRole('button', { name: 'View' }));
  return navigator;
}

/**
 * Finds the image by its alt text even while display: none hides it before loading, when a role
 * query would miss it.
 */
const shownPhoto = () => screen.getByAltText('Photo');

describe('ImageViewer', () => {
  it.each([
    {
      case: 'url and path',
      viewer: { url: 'https://files.fixa.example/c/1.jpg', path: '/data/1.jpg' },
      src: 'https://files.fixa.example/c/1.jpg',
    },
    {
      case: 'url and file',
      viewer: { url: 'http://files.fixa.example/u/7.jpg', file: photo },
      src: 'http://files.fixa.example/u/7.jpg',
    },
    {
      case: 'file and path',
      viewer: { file: photo, path: '/data/1.jpg' },
      src: 'blob:fixa/photo-1',
    },
    // A path is shown under the address the platform gives the file.
    { case: 'path alone', viewer: { path: '/data/1.jpg' }, src: 'fake-file:/data/1.jpg' },
  ])('built with $case shows $src', async ({ viewer, src }) => {
    await openViewer(viewer);
    expect(screen.getByRole('heading', { name: 'Photo Viewer' })).toBeVisible();
    expect(shownPhoto()).toHaveAttribute('src', src);
    // The hook looks the Blob up while rendering and again in its effect, yet one call is expected
    // because both share one entry.
    expect(createObjectURL).toHaveBeenCalledTimes(src.startsWith('blob:') ? 1 : 0);

    fireEvent.load(shownPhoto());
    expect(shownPhoto()).toBeVisible();
  });

  it('reads a file through an address it lets go of when closed', async () => {
    const navigator = await openViewer({ file: photo });
    expect(createObjectURL).toHaveBeenCalledWith(photo);

    run(() => navigator.pop());
    // The address is revoked in a timer after the unmount, so an immediate check would come too
    // early.
    await waitFor(() => expect(revokeObjectURL).toHaveBeenCalledWith('blob:fixa/photo-1'));
  });

  it('says the photo cannot be shown when it cannot be loaded, and stays open', async () => {
    const navigator = await openViewer({ url: 'https://files.fixa.example/missing.jpg' });
    fireEvent.error(shownPhoto());

    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    expect(screen.getByRole('main')).toHaveTextContent(photoNotShownText);
    // The null entry is the viewer's own route, pushed without a name; its presence shows that the
    // failure closed nothing.
    expect(routeNames(navigator)).toEqual(['/', '/profile', null]);
  });

  it('returns to the calling page unchanged with its back button', async () => {
    const navigator = await openViewer({ path: '/data/1.jpg' });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));

    expect(routeNames(navigator)).toEqual(['/', '/profile']);
    expect(screen.getByLabelText('Note')).toHaveValue('kept');
  });
});
