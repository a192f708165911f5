/*
 * Runs the real queueing client against an in-memory channel and checks when batches leave, what
 * identity a message carries and how bad input or a failing channel is handled. `recordingChannel`
 * builds a fresh client per test, so no queue or id counter is shared between tests. The flow is
 * the same in most tests: set up, send calls, `settle`, then compare what reached `sent` with what
 * is still `pending()`.
 */
import type { AnalyticsSetup } from './Analytics';
import type { RecorderChannel } from './RecorderChannel';

/**
 * jest.setup.ts puts the fake in this module's place, so a plain import would test the fake
 * instead of the real factory.
 */
const { createRecorderAnalytics } = jest.requireActual<typeof import('./Analytics')>('./Analytics');

const setup: AnalyticsSetup = {
  integrations: ['x'],
  recordScreenViews: true,
  trackAppLifecycleEvents: true,
  flushAt: 5,
};

/**
 * With `fail` true, `send` rejects before recording, so `sent` stays empty.
 */
function recordingChannel(fail = false) {
  const sent: { batch: { type: string; event?: string; name?: string; userId?: string; anonymousId: string }[] }[] = [];
  const channel: RecorderChannel = {
    send: jest.fn(async (record) => {
      if (fail) throw new Error('recorder down');
      sent.push(record as (typeof sent)[number]);
    }),
    read: jest.fn(),
  };
  let n = 0;
  // The client takes an id for its anonymous id on creation, so that one is `id-1` and the first
  // message gets `id-2`.
  const client = createRecorderAnalytics('', { channel, newId: () => `id-${(n += 1)}` });
  return { client, sent, channel };
}

/**
 * Batches are posted without being awaited; `setImmediate` fires after pending promise callbacks
 * have run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the local analytics client', () => {
  it('sends queued events in batches of five', async () => {
    const { client, sent } = recordingChannel();
    await client.setup('key', setup);
    for (let i = 1; i <= 7; i += 1) await client.track(`Event ${i}`, { i });
    await settle();

    expect(sent).toHaveLength(1);
    expect(sent[0].batch.map((message) => message.event)).toEqual([
      'Event 1',
      'Event 2',
      'Event 3',
      'Event 4',
      'Event 5',
    ]);
    expect(client.pending().map((message) => message.event)).toEqual(['Event 6', 'Event 7']);

    for (let i = 8; i <= 10; i += 1) await client.track(`Event ${i}`, {});
    await settle();
    expect(sent.map((request) => request.batch.length)).toEqual([5, 5]);
  });

  it('holds everything until it is set up', async () => {
    const { client, sent } = recordingChannel();
    // Without a batch size nothing is sent, even past five; `setup` then drains one batch of five
    // and leaves one message.
    for (let i = 0; i < 6; i += 1) await client.screen('HomeScreen', { page_name: 'HomeScreen' });
    await settle();
    expect(sent).toHaveLength(0);
    await client.setup('key', setup);
    await settle();
    expect(sent).toHaveLength(1);
    expect(client.pending()).toHaveLength(1);
  });

  it('carries the identified customer until reset, which also makes a new anonymous id', async () => {
    const { client, sent } = recordingChannel();
    await client.setup('key', setup);
    await client.track('Before', {});
    await client.identify('42', { email: 'ana@example.com' });
    await client.track('After', {});
    // `reset` queues no message, so two more tracks are needed to reach five. It swaps anonymous
    // id `id-1` for `id-5`.
    await client.reset();
    await client.track('Reset', {});
    await client.track('Fifth', {});
    await settle();

    const [batch] = sent.map((request) => request.batch);
    expect(batch.map((message) => [message.type, message.userId])).toEqual([
      ['track', undefined],
      ['identify', '42'],
      ['track', '42'],
      ['track', undefined],
      ['track', undefined],
    ]);
    expect(batch[3].anonymousId).not.toBe(batch[0].anonymousId);
  });

  it('refuses what it cannot send', async () => {
    const { client } = recordingChannel();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(client.track('Cyclic', cyclic)).rejects.toThrow('JSON');
    await expect(client.track('', {})).rejects.toThrow('name');
    await expect(client.setup('key', { ...setup, flushAt: 0 })).rejects.toThrow();
    // Arguments are checked and copied before anything is queued, so a refused call leaves no
    // trace.
    expect(client.pending()).toHaveLength(0);
  });

  it('a batch the recorder does not take is lost without failing the calls', async () => {
    const { client } = recordingChannel(true);
    await client.setup('key', setup);
    for (let i = 0; i < 5; i += 1) await expect(client.track('E', {})).resolves.toBeUndefined();
    await settle();
    // The batch is cut from the queue before posting, so a failed send does not put it back.
    expect(client.pending()).toHaveLength(0);
  });
});
