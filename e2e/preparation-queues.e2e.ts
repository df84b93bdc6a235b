/*
 * Runs the preparation queue screens and the notification sounds in a browser against a served
 * app. In the first test an owner and a team user of one shop are signed in on pages of their own;
 * queues made on one page must show on the other, and a rename must travel back. The helpers take
 * the page as an argument, so the same steps serve both devices. The second test needs no sign-in:
 * it fetches the sound files from inside the page, then plays them there.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { notificationSoundAssets } from '../src/data/records/enums';
import { openApp, signIn, topPage } from './support/app-page';
import { createShop, uniqueEmail } from './support/shop';
import { useServerAndBrowser } from './support/suite';

describe('preparation queues shared by two devices of a shop', () => {
  const suite = useServerAndBrowser();

  // Opens the queue address before signing in, so the sign-in has to lead back to the queues.
  // Landing anywhere else fails at the wait for the list page.
  async function signedInAtQueues(email: string): Promise<Page> {
    const page = await openApp(suite.browser, suite.server.url + '/preparation_queues');
    await signIn(page, email);
    await topPage(page).getByTestId('preparation-queue-list-page').waitFor();
    return page;
  }

  const list = (page: Page) => topPage(page).getByTestId('preparation-queue-list-page');
  // Gives the texts in screen order, but allTextContents does not wait for anything, so callers
  // first wait for a button they expect.
  const names = (page: Page) => list(page).getByRole('list').getByRole('button').allTextContents();

  async function create(page: Page, name: string) {
    await list(page).getByRole('button', { name: 'Create New Preparation Queue' }).click();
    // The blanks are typed on purpose: 'Bar' goes in as '  Bar '. The later toEqual on names()
    // compares raw button texts, so blanks that were kept would show there.
    await page.getByLabel('Preparation Queue Name').fill(`  ${name} `);
    await page.getByRole('button', { name: 'Save Prepartion Queue' }).click();
    await list(page).getByRole('button', { name, exact: true }).waitFor();
  }

  it('lists what the owner created on a team device by name, and a rename there reaches the owner', async () => {
    const ownerEmail = uniqueEmail('owner');
    const shop = await createShop(suite.server.url, ownerEmail);
    const teamEmail = uniqueEmail('kitchen');
    await shop.addTeamUser(teamEmail, { editPreparationQueue: true });

    const owner = await signedInAtQueues(ownerEmail);
    await list(owner).getByText('No preparation queues registered.').waitFor();
    await create(owner, 'Kitchen');
    await create(owner, 'Bar');
    // Kitchen was created first, so Bar in front shows that the list goes by name and not by
    // creation.
    expect(await names(owner)).toEqual(['Bar', 'Kitchen']);

    const team = await signedInAtQueues(teamEmail);
    await list(team).getByRole('button', { name: 'Kitchen', exact: true }).waitFor();
    expect(await names(team)).toEqual(['Bar', 'Kitchen']);

    await list(team).getByRole('button', { name: 'Kitchen', exact: true }).click();
    const queue = topPage(team).getByTestId('preparation-queue-page');
    await queue.getByRole('heading', { name: 'Kitchen' }).waitFor();
    await queue.getByRole('button', { name: 'Preferences' }).click();
    await team.getByRole('button', { name: /^Rename/ }).click();
    const field = team.getByLabel('Preparation Queue Name');
    expect(await field.inputValue()).toBe('Kitchen');
    await field.fill('Grill');
    await field.press('Enter');
    // Escape may be pressed only once the field is gone; sent earlier, it could cancel the rename
    // instead of closing what is left open behind it.
    await field.waitFor({ state: 'detached' });
    await team.keyboard.press('Escape');
    await queue.getByRole('heading', { name: 'Grill' }).waitFor();
    await queue.getByRole('button', { name: 'Back' }).click();
    await list(team).getByRole('button', { name: 'Grill', exact: true }).waitFor();
    expect(await names(team)).toEqual(['Bar', 'Grill']);

    // The owner's list reloads when a queue screen opened from it closes.
    await list(owner).getByRole('button', { name: 'Bar', exact: true }).click();
    await topPage(owner).getByTestId('preparation-queue-page').getByRole('button', { name: 'Back' }).click();
    await list(owner).getByRole('button', { name: 'Grill', exact: true }).waitFor();
    expect(await names(owner)).toEqual(['Bar', 'Grill']);

    await shop.close();
    await owner.context().close();
    await team.context().close();
  });

  it('serves every notification sound as audio the browser can play', async () => {
    const page = await openApp(suite.browser, suite.server.url + '/');
    const assets = Object.values(notificationSoundAssets);
    // Pins the number of sounds, since with an empty list the checks below would pass without
    // testing anything.
    expect(assets).toHaveLength(11);
    // The callback runs in the browser and cannot see the test's variables, so the paths are
    // handed over as an argument.
    const answers = await page.evaluate(async (paths) => {
      const audio = document.createElement('audio');
      return Promise.all(
        paths.map(async (name) => {
          const response = await fetch(`/${name}`);
          const bytes = (await response.arrayBuffer()).byteLength;
          return {
            name,
            ok: response.ok,
            type: response.headers.get('content-type'),
            bytes,
            playable: audio.canPlayType('audio/mpeg') !== '',
          };
        }),
      );
    }, assets);
    for (const answer of answers) {
      expect(answer, answer.name).toMatchObject({
        ok: true,
        type: expect.stringMatching(/^audio\/mpeg/),
        playable: true,
      });
      // Catches an empty or cut-off body, which could still arrive with a good status and content
      // type.
      expect(answer.bytes, answer.name).toBeGreaterThan(1000);
    }
    // A tap first: the browser lets the page sound only after a user gesture.
    await page.mouse.click(5, 5);
    const played = await page.evaluate(async (paths) => {
      const results: string[] = [];
      for (const path of paths) {
        const audio = new Audio(`/${path}`);
        // play() resolves once playback has begun. A rejection becomes text, so one bad sound does
        // not end the loop and the comparison shows its position and error.
        results.push(
          await audio.play().then(
            () => 'played',
            (error: Error) => `${error.name}: ${error.message}`,
          ),
        );
        // Stops this sound before the next one starts, without waiting for it to play out.
        audio.pause();
      }
      return results;
    }, assets);
    expect(played).toEqual(assets.map(() => 'played'));
    await page.context().close();
  });
});
