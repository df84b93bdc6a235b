/*
 * Runs the browser sound player against fake audio elements that enforce the gesture rule, and
 * runs its in-memory twin without any page. Each browser test builds a fresh page, dispatches
 * gesture events on it and then reads what the fake elements recorded.
 */
import { describe, expect, it } from 'vitest';
import { HtmlAudioSoundPlayer } from './html-audio-sound-player';
import { MemorySoundPlayer } from './memory-sound-player';

interface FakeAudio {
  src: string;
  muted: boolean;
  plays: { src: string; muted: boolean }[];
  paused: number;
  play(): Promise<void>;
  pause(): void;
}

/** Audio elements that play only after the page saw a gesture, as browsers do. */
function page() {
  const target = new EventTarget();
  let touched = false;
  // Added before the player adds its own listeners. An EventTarget calls listeners in the order
  // they were added, so `touched` is already true when the player primes itself within the same
  // event.
  target.addEventListener('pointerdown', () => (touched = true));
  target.addEventListener('keydown', () => (touched = true));
  const elements: FakeAudio[] = [];
  const createAudio = () => {
    const audio: FakeAudio = {
      src: '',
      muted: false,
      plays: [],
      paused: 0,
      async play() {
        if (!touched) throw new DOMException('play() needs a user gesture', 'NotAllowedError');
        // Stores the values as they are at this moment: the player reuses one element and
        // overwrites `src` and `muted` for the next sound.
        audio.plays.push({ src: audio.src, muted: audio.muted });
      },
      pause() {
        audio.paused++;
      },
    };
    elements.push(audio);
    return audio as unknown as HTMLAudioElement;
  };
  const player = new HtmlAudioSoundPlayer({
    baseUrl: '/app/',
    page: target,
    primingAsset: 'sounds/prime.mp3',
    createAudio,
  });
  return { target, elements, player };
}

/**
 * A timer runs after the pending promise callbacks, so the pause that follows the silent start has
 * happened by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the browser sound player', () => {
  it('refuses before any gesture, passing the browser refusal on', async () => {
    const { player } = page();
    await expect(player.play('sounds/ding.mp3')).rejects.toMatchObject({ name: 'NotAllowedError' });
  });

  it.each(['pointerdown', 'keydown'])(
    'primes one element silently on the first %s and plays through it',
    async (gesture) => {
      const { target, elements, player } = page();
      player.unlockOnFirstGesture();
      target.dispatchEvent(new Event(gesture));
      // The first gesture removed the listeners, so this one must not create or start anything.
      target.dispatchEvent(new Event(gesture));
      await flush();
      expect(elements).toHaveLength(1);
      expect(elements[0]!.plays).toEqual([{ src: '/app/sounds/prime.mp3', muted: true }]);
      expect(elements[0]!.paused).toBe(1);
      await player.play('sounds/ding.mp3');
      await player.play('sounds/bell.mp3');
      expect(elements).toHaveLength(1);
      expect(elements[0]!.plays.slice(1)).toEqual([
        { src: '/app/sounds/ding.mp3', muted: false },
        { src: '/app/sounds/bell.mp3', muted: false },
      ]);
    },
  );

  it('stops waiting for the gesture when asked', async () => {
    const { target, elements, player } = page();
    // The first call starts waiting and the second calls the returned stop function.
    player.unlockOnFirstGesture()();
    target.dispatchEvent(new Event('pointerdown'));
    await flush();
    expect(elements).toHaveLength(0);
  });
});

describe('the sound player twin', () => {
  it('records plays, refuses while told to, and counts who waits for a gesture', async () => {
    const player = new MemorySoundPlayer();
    await player.play('a.mp3');
    player.refusal = new Error('NotAllowedError');
    await expect(player.play('b.mp3')).rejects.toThrow('NotAllowedError');
    expect(player.plays).toEqual(['a.mp3']);
    const stop = player.unlockOnFirstGesture();
    expect(player.waitingForGesture).toBe(1);
    stop();
    // A second stop must not count down again, or the counter would end at -1.
    stop();
    expect(player.waitingForGesture).toBe(0);
  });
});
