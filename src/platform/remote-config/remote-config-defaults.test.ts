/*
 * Pins the built-in defaults by their number, by a sample of exact values and by the shape of two
 * legal page addresses.
 */
import { describe, expect, it } from 'vitest';
import { remoteConfigDefaults } from './remote-config-defaults';

describe('remote configuration defaults', () => {
  it('holds the 51 keys besides the two addresses of the deployment', () => {
    // Counts the object's own keys, so adding or removing a default means changing this number.
    expect(Object.keys(remoteConfigDefaults)).toHaveLength(51);
  });

  it.each([
    ['logs_page_size_limit', 1000],
    ['order_item_list_mode_default', 'group'],
    ['order_item_ready_notification_ttl', 1800],
    ['preparation_queue_call_order_owner_notification_ttl', 1800],
    ['connection_status_change_to_disconnect_delay', 3],
    ['image_storage_cache_in_hours', 720],
    ['show_youtube_channel', false],
    ['clear_outdated_product_image_cache', true],
  ])('%s defaults to %j', (key, value) => {
    expect(remoteConfigDefaults[key]).toBe(value);
  });

  it('gives the legal pages their paths over https', () => {
    // The host may be anything without a slash; the scheme and the whole path are fixed.
    expect(remoteConfigDefaults.privacy_policy_url).toMatch(
      /^https:\/\/[^/]+\/zelvora\/privacy-policy\.html$/,
    );
    expect(remoteConfigDefaults.terms_of_use_url).toMatch(/^https:\/\/[^/]+\/zelvora\/terms-of-use\.html$/);
  });
});
