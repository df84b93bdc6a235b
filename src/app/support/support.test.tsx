// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { MemoryDeviceInfo } from '../../platform/device-info/memory-device-info';
import { remoteValues } from '../ads/remote-values.testing';
import { ProviderRegistry } from '../providers/provider-registry';
import { Providers } from '../providers/providers';
import { AppInfoReader } from './app-info';
import { deploymentSettingsFromBuild } from './deployment-settings';
import { SUPPORT_CHAT_URL, SUPPORT_EMAIL, SUPPORT_VIDEO_CHANNEL_URL } from './support-addresses';
import { SupportActions } from './support-actions';
import { SupportContactSheet } from './support-contact-sheet';
import { SupportScreen } from './support-screen';
import { SupportServices } from './support-services';

// Unmounts what a case rendered; otherwise the buttons of earlier cases would be counted by the
// role queries of later ones.
afterEach(cleanup);

type Addresses = Record<string, string>;

/**
 * A deployment with every address set; cases spread it and blank one key, or pass a smaller set of
 * their own.
 */
const SETTINGS: Addresses = {
  [SUPPORT_EMAIL]: 'help@maker.example',
  [SUPPORT_CHAT_URL]: 'https://chat.example/maker',
  [SUPPORT_VIDEO_CHANNEL_URL]: 'https://video.example/',
};

/**
 * Stands in for the platform's link opener and records each opened address. It accepts only https
 * and mailto addresses, so an empty string is refused as well.
 */
class FakeLinks {
  readonly opened: string[] = [];
  /**
   * Set to false, it imitates a device with no app for the address, whatever its scheme.
   */
  openable = true;
  async canOpen(url: string) {
    return this.openable && /^(https|mailto):/.test(url);
  }
  async open(url: string) {
    this.opened.push(url);
    return true;
  }
}

/**
 * Wires real actions to fake platform parts and returns them all for inspection. The video channel
 * flag is off by default, so a channel address alone does not offer the entry.
 */
function setUp(settings: Addresses = SETTINGS, platform = 'Android', showYoutube = false) {
  const links = new FakeLinks();
  const analytics = new MemoryAnalyticsClient();
  const device = new MemoryDeviceInfo(
    { version: '2.4.1', buildNumber: '20401', packageName: 'app.zelvora' },
    { platform, brand: '', model: '', osRelease: '', osVersion: '' },
  );
  const appInfo = new AppInfoReader(device);
  const remote = remoteValues({ ...settings, show_youtube_channel: showYoutube });
  const actions = new SupportActions({ analytics, links, remote, appInfo, device });
  return { links, analytics, device, appInfo, actions, remote };
}

describe('support actions', () => {
  // An empty platform name is replaced by "Web", which gives "Zelvora (Web) - v2.4.1 (20401)".
  it.each([
    ['Android', 'Zelvora (Android) - v2.4.1 (20401)'],
    ['iOS', 'Zelvora (iOS) - v2.4.1 (20401)'],
    ['', 'Zelvora (Web) - v2.4.1 (20401)'],
  ])('writes to support with a subject naming the platform %j', async (platform, subject) => {
    const { actions, links, analytics } = setUp(SETTINGS, platform);
    await actions.sendSupportEmail();
    expect(links.opened).toHaveLength(1);
    // Parsing the address undoes the percent-encoding of the subject, so it can be compared as
    // plain text, and the recipient is left as the path.
    const address = new URL(links.opened[0]!);
    expect(`${address.protocol}${address.pathname}`).toBe('mailto:help@maker.example');
    expect(address.searchParams.get('subject')).toBe(subject);
    expect(analytics.eventNames).toEqual(['send_email']);
  });

  // Two routes lead to the same outcome. Without a mail app `canOpen` answers false for a complete
  // mailto address; without a support address there is nothing to ask about, even though
  // `openable` is true.
  it.each([
    ['no mail app', { ...SETTINGS }, false],
    ['no support address', { ...SETTINGS, [SUPPORT_EMAIL]: '' }, true],
  ])('logs that no mail can be sent with %s', async (_name, settings, openable) => {
    const { actions, links, analytics } = setUp(settings);
    links.openable = openable;
    await actions.sendSupportEmail();
    expect(links.opened).toEqual([]);
    // The attempt is logged before the outcome is known, so a failure shows as both events in this
    // order.
    expect(analytics.eventNames).toEqual(['send_email', 'cant_send_email']);
  });

  it('opens the chat and the video channel of the deployment', async () => {
    const { actions, links, analytics } = setUp();
    await actions.openSupportChat();
    await actions.openSupportVideoChannel('@zelvora');
    expect(links.opened).toEqual(['https://chat.example/maker', 'https://video.example/@zelvora']);
    expect(analytics.events).toEqual([
      { name: 'send_whatsapp' },
      { name: 'open_youtube', parameters: { name: '@zelvora' } },
    ]);
  });

  // The two actions stop at different points: the chat passes an empty address on, which `canOpen`
  // refuses, while the video channel returns without asking because it has no base address.
  it('opens nothing without a chat address', async () => {
    const { actions, links } = setUp({});
    await actions.openSupportChat();
    await actions.openSupportVideoChannel('@zelvora');
    expect(links.opened).toEqual([]);
    expect(await actions.openExternalUrl('javascript:alert(1)')).toBe(false);
  });

  it('reads the app information from the platform once', async () => {
    const { appInfo, device } = setUp();
    const read = vi.spyOn(device, 'appInfo');
    await appInfo.getAppInfo();
    await appInfo.getAppInfo();
    // The reader keeps the promise of its first read, so the second call gets the same one.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('takes the review page from the build settings, none built in', () => {
    expect(deploymentSettingsFromBuild({})).toEqual({ reviewUrl: undefined });
    // Surrounding blanks are trimmed from the build value; an unset one gives undefined.
    expect(deploymentSettingsFromBuild({ VITE_REVIEW_URL: ' https://r.example ' })).toEqual({
      reviewUrl: 'https://r.example',
    });
  });

  it('reads the addresses from the remote configuration at each use, so an update shows', async () => {
    const { actions, links, remote } = setUp({});
    expect(actions.offered).toEqual({ chat: false, email: false, videoChannel: false });
    // The same `actions` object sees the new address after activation, since it keeps no copy of
    // the remote values. The blanks around the address are trimmed before it is opened.
    remote.publish({ [SUPPORT_CHAT_URL]: ' https://chat.example/new ' });
    await remote.activate();
    expect(actions.offered).toEqual({ chat: true, email: false, videoChannel: false });
    await actions.openSupportChat();
    expect(links.opened).toEqual(['https://chat.example/new']);
  });
});

describe('support screen and contact sheet', () => {
  // Renders the node under a registry that provides `SupportServices`, as the components look it
  // up there. No `texts` are passed, so the expected labels are the English ones.
  function mount(node: React.ReactNode, showYoutube = false, settings = SETTINGS) {
    const fixture = setUp(settings, 'Android', showYoutube);
    const registry = new ProviderRegistry().provideValue(SupportServices, new SupportServices(fixture.actions));
    render(<Providers registry={registry}>{node}</Providers>);
    return fixture;
  }

  it.each([
    [false, ['WhatsApp', 'Email']],
    [true, ['Frequent Questions', 'WhatsApp', 'Email']],
  ])('with show_youtube_channel %s lists %j', (show, entries) => {
    mount(<SupportScreen />, show);
    expect(screen.getByText('Support')).toBeTruthy();
    // A button's text content joins its title and subtitle without a gap. Removing the subtitle
    // leaves "Frequent Questions" for the video entry and changes nothing for the others.
    expect(
      screen.getAllByRole('button').map((b) => b.textContent?.replace('Videos with tips and tutorials.', '')),
    ).toEqual(entries);
  });

  // The flag is on in every row, so the first one shows that it offers no video entry without a
  // base address.
  it.each([
    ['no address at all', {}, true, []],
    ['only an e-mail', { [SUPPORT_EMAIL]: 'help@maker.example' }, true, ['Email']],
    [
      'a chat and a video channel',
      { [SUPPORT_CHAT_URL]: 'https://chat.example/m', [SUPPORT_VIDEO_CHANNEL_URL]: 'https://video.example/' },
      true,
      ['Frequent Questions', 'WhatsApp'],
    ],
  ])('with %s offers only the entries it can open: %j', (_name, settings, showYoutube, entries) => {
    mount(<SupportScreen />, showYoutube, settings);
    // `queryAllByRole` gives an empty list when there is no button, where `getAllByRole` would
    // throw and fail the first row.
    expect(
      screen
        .queryAllByRole('button')
        .map((b) => b.textContent?.replace('Videos with tips and tutorials.', '')),
    ).toEqual(entries);
  });

  it('offers chat and e-mail in the sheet and runs the chosen one', async () => {
    const { links } = mount(<SupportContactSheet />);
    expect(screen.getByText('How would you like to get in touch?')).toBeTruthy();
    fireEvent.click(screen.getByText('WhatsApp'));
    // The click handler does not hand back its promise, and the address is opened only after
    // `canOpen` has answered, so the check is repeated until it holds.
    await vi.waitFor(() => expect(links.opened).toEqual(['https://chat.example/maker']));
  });
});
