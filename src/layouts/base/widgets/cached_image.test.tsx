/*
 * Follows the src of the image that getImageWidget draws, from placeholder to cached copy, or to
 * the plain address when the cache fails. A fake disk cache and mocked blob addresses stand in for
 * storage and network. Both the cache and the kept object addresses are shared by the whole
 * module, so they are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getImageWidget } from './cached_image';
import { type ImageDiskCache, setImageDiskCache } from '../../../offline/image_disk_cache';
import { imageObjectUrls } from '../../../offline/image_object_urls';

const PHOTO = 'http://localhost:8787/uploads/guide/aster/landscape.jpg';

function fakeCache(load: ImageDiskCache['load']) {
  const cache = { load: vi.fn(load) };
  setImageDiskCache(cache);
  return cache;
}

beforeEach(() => {
  // A fixed address makes the src predictable, and fresh mocks start the call counts at zero for
  // each test.
  URL.createObjectURL = vi.fn(() => 'blob:cached-photo');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  setImageDiskCache(undefined);
  // Object addresses outlive the view that made them; one kept for PHOTO would show up in a later
  // test that expects a load of its own.
  imageObjectUrls.clearUnused();
});

describe('getImageWidget', () => {
  it('shows a bundled asset for an assets path', () => {
    const cache = fakeCache(() => Promise.reject(new Error('unused')));
    render(getImageWidget('assets/images/ambrel_icon.png', 'contain', 40, 40, undefined, 'Logo'));
    const img = screen.getByRole('img', { name: 'Logo' });
    expect(img).toHaveAttribute('src', '/assets/images/ambrel_icon.png');
    expect(img).toHaveStyle({ objectFit: 'contain', width: '40px', height: '40px' });
    expect(cache.load).not.toHaveBeenCalled();
  });

  it('shows the placeholder while a network image loads, then the cached copy', async () => {
    // Holds the promise's resolve, so the test decides when loading ends. It is set only once load
    // has been called, which is why the wait below must come before deliver.
    let deliver!: (b: Blob) => void;
    const cache = fakeCache(() => new Promise<Blob>((resolve) => (deliver = resolve)));
    const { unmount } = render(getImageWidget(PHOTO, undefined, 120, undefined, 600, 'Aster'));
    expect(screen.getByRole('img', { name: 'Aster' })).toHaveAttribute(
      'src',
      '/assets/images/default_image.png',
    );
    // The disk cache module loads on first use, a moment after the first drawing.
    await vi.waitFor(() => expect(cache.load).toHaveBeenCalledWith(PHOTO, 600));
    await act(async () => deliver(new Blob(['jpeg'])));
    const img = screen.getByRole('img', { name: 'Aster' });
    expect(img).toHaveAttribute('src', 'blob:cached-photo');
    expect(img).toHaveStyle({ objectFit: 'cover' });
    unmount();
    // Kept for the next view of the same picture, which shows it in its first drawing.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    // The second view must add no load to this count, whatever the first one needed.
    const loads = cache.load.mock.calls.length;
    const again = render(getImageWidget(PHOTO, undefined, 120, undefined, 600, 'Aster'));
    expect(screen.getByRole('img', { name: 'Aster' })).toHaveAttribute('src', 'blob:cached-photo');
    // Lets pending promises settle, so that a late load would still be counted.
    await act(async () => {});
    expect(cache.load).toHaveBeenCalledTimes(loads);
    expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
    again.unmount();
    // The address is released only now, when no mounted view uses it any more.
    imageObjectUrls.clearUnused();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:cached-photo');
  });

  it('shows the placeholder for an empty address', async () => {
    fakeCache(() => Promise.reject(new Error('no address')));
    const { container } = render(getImageWidget(''));
    await act(async () => {});
    // An image with an empty alt has no img role, so it is found by its tag.
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('src', '/assets/images/default_image.png');
    expect(img).toHaveAttribute('alt', '');
  });

  it('falls back to the plain address when the cache cannot fetch, and to the placeholder when that fails', async () => {
    fakeCache(() => Promise.reject(new Error('no CORS')));
    render(getImageWidget(PHOTO, 'cover', 100, 100, undefined, 'Aster'));
    // Gives the rejected load time to reach the component, which then tries the address directly.
    await act(async () => {});
    const direct = screen.getByRole('img', { name: 'Aster' });
    expect(direct).toHaveAttribute('src', PHOTO);
    fireEvent.error(direct);
    expect(screen.getByRole('img', { name: 'Aster' })).toHaveAttribute(
      'src',
      '/assets/images/default_image.png',
    );
  });
});
