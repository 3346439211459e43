import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createObjectUrlPool } from './image_object_urls';

let made = 0;
beforeEach(() => {
  made = 0;
  URL.createObjectURL = vi.fn(() => `blob:${++made}`);
  URL.revokeObjectURL = vi.fn();
});

describe('createObjectUrlPool', () => {
  it('gives every view of a picture one address and revokes only the oldest unused beyond the bound', () => {
    const pool = createObjectUrlPool(1);
    const a = pool.add('a', new Blob(['a']));
    expect(pool.add('a', new Blob(['a']))).toBe(a);
    expect(pool.acquire('a')).toBe(a);
    const b = pool.add('b', new Blob(['b']));
    expect(URL.createObjectURL).toHaveBeenCalledTimes(2);

    // "a" is still shown twice after one view goes: it stays, however small the bound.
    pool.release('a');
    pool.release('b');
    pool.add('c', new Blob(['c']));
    pool.release('c');
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(b);
    expect(pool.peek('b')).toBeUndefined();
    expect(pool.acquire('a')).toBe(a);

    // Taken again from the unused ones, it is not revoked by later releases.
    expect(pool.acquire('c')).toBe('blob:3');
    pool.release('a');
    pool.release('a');
    pool.release('a');
    expect(URL.revokeObjectURL).not.toHaveBeenCalledWith('blob:3');
    pool.clearUnused();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(a);
    expect(pool.peek('c')).toBe('blob:3');
  });
});
