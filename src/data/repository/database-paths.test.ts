/*
 * Checks that an id can only ever be one path segment, first on the guard itself, then through
 * repository calls that build paths from ids.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseError } from '../../platform/database/database';
import { OrderStatus } from '../records';
import { segment } from './database-paths';
import { freshRepositoryFixture } from './repository.testing';

const fixture = freshRepositoryFixture();

describe('ids in paths', () => {
  it.each(['', 'o1/items', '/o1', 'o1/'])('refuses %j, which would name another path', (id) => {
    expect(() => segment(id)).toThrow(DatabaseError);
  });

  it('keeps an id from outside from reaching another path', async () => {
    const { repository, settle, stored } = fixture();
    expect(() => repository().setOrderNote('e1', 'o1/items/i1', 'x')).toThrow(DatabaseError);
    expect(() => repository().watchOrdersByStatus('e1/../e2', OrderStatus.open)).toThrow(DatabaseError);
    // Here the same refusal arrives as a rejected promise, while the two calls above throw before
    // returning anything.
    await expect(repository().getOrder('e1', 'o1/status')).rejects.toMatchObject({ code: 'invalid-argument' });
    await settle();
    // A write that got past the guard would show up here.
    expect(await stored()).toBeNull();
  });
});
