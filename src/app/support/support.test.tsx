// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { MemoryDeviceInfo } from '../../platform/device-info/memory-device-info';
import { remoteValues } from '../ads/remote-values.testing';
import { ProviderRegistry } from '../providers/provider-registry';
import { Providers } from '../providers/providers';
import { AppInfoReader } from './app-info';
import type { DeploymentSettings } from './deployment-settings';
import { deploymentSettingsFromBuild } from './deployment-settings';
import { SupportActions } from './support-actions';
import { SupportContactSheet } from './support-contact-sheet';
import { SupportScreen } from './support-screen';
import { SupportServices } from './support-services';

afterEach(cleanup);

const SETTINGS: DeploymentSettings = {
  supportEmail: 'help@maker.example',
  supportChatUrl: 'https://chat.example/maker',
  videoChannelBaseUrl: 'https://video.example/',
};

class FakeLinks {
  readonly opened: string[] = [];
  openable = true;
  async canOpen(url: string) {
    return this.openable && /^(https|mailto):/.test(url);
  }
  async open(url: string) {
    this.opened.push(url);
    return true;
  }
}

function setUp(settings: DeploymentSettings = SETTINGS, platform = 'Android') {
  const links = new FakeLinks();
  const analytics = new MemoryAnalyticsClient();
  const device = new MemoryDeviceInfo(
    { version: '2.4.1', buildNumber: '20401', packageName: 'app.zelvora' },
    { platform, brand: '', model: '', osRelease: '', osVersion: '' },
  );
  const appInfo = new AppInfoReader(device);
  const actions = new SupportActions({ analytics, links, settings, appInfo, device });
  return { links, analytics, device, appInfo, actions };
}

describe('support actions', () => {
  it.each([
    ['Android', 'Zelvora (Android) - v2.4.1 (20401)'],
    ['iOS', 'Zelvora (iOS) - v2.4.1 (20401)'],
    ['', 'Zelvora (Web) - v2.4.1 (20401)'],
  ])('writes to support with a subject naming the platform %j', async (platform, subject) => {
    const { actions, links, analytics } = setUp(SETTINGS, platform);
    await actions.sendSupportEmail();
    expect(links.opened).toHaveLength(1);
    const address = new URL(links.opened[0]!);
    expect(`${address.protocol}${address.pathname}`).toBe('mailto:help@maker.example');
    expect(address.searchParams.get('subject')).toBe(subject);
    expect(analytics.eventNames).toEqual(['send_email']);
  });

  it.each([
    ['no mail app', { ...SETTINGS }, false],
    ['no support address', { ...SETTINGS, supportEmail: undefined }, true],
  ])('logs that no mail can be sent with %s', async (_name, settings, openable) => {
    const { actions, links, analytics } = setUp(settings);
    links.openable = openable;
    await actions.sendSupportEmail();
    expect(links.opened).toEqual([]);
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
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('takes the addresses from the build settings, none built in', () => {
    expect(deploymentSettingsFromBuild({})).toEqual({
      supportEmail: undefined,
      supportChatUrl: undefined,
      videoChannelBaseUrl: undefined,
      reviewUrl: undefined,
    });
    expect(
      deploymentSettingsFromBuild({ VITE_SUPPORT_EMAIL: ' a@b.example ', VITE_REVIEW_URL: '' }),
    ).toMatchObject({
      supportEmail: 'a@b.example',
      reviewUrl: undefined,
    });
  });
});

describe('support screen and contact sheet', () => {
  function mount(node: React.ReactNode, showYoutube = false, settings = SETTINGS) {
    const fixture = setUp(settings);
    const registry = new ProviderRegistry().provideValue(
      SupportServices,
      new SupportServices(fixture.actions, remoteValues({ show_youtube_channel: showYoutube })),
    );
    render(<Providers registry={registry}>{node}</Providers>);
    return fixture;
  }

  it.each([
    [false, ['WhatsApp', 'Email']],
    [true, ['Frequent Questions', 'WhatsApp', 'Email']],
  ])('with show_youtube_channel %s lists %j', (show, entries) => {
    mount(<SupportScreen />, show);
    expect(screen.getByText('Support')).toBeTruthy();
    expect(
      screen.getAllByRole('button').map((b) => b.textContent?.replace('Videos with tips and tutorials.', '')),
    ).toEqual(entries);
  });

  it.each([
    ['no address at all', {}, true, []],
    ['only an e-mail', { supportEmail: 'help@maker.example' }, true, ['Email']],
    [
      'a chat and a video channel',
      { supportChatUrl: 'https://chat.example/m', videoChannelBaseUrl: 'https://video.example/' },
      true,
      ['Frequent Questions', 'WhatsApp'],
    ],
  ])('with %s offers only the entries it can open: %j', (_name, settings, showYoutube, entries) => {
    mount(<SupportScreen />, showYoutube, settings);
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
    await vi.waitFor(() => expect(links.opened).toEqual(['https://chat.example/maker']));
  });
});
