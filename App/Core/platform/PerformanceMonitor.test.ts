/*
 * Checks the recorder-backed monitor without a network or real waiting: the post function is a
 * mock, and the first test also supplies the clock. A metric is started, filled and stopped, and
 * the posted record is then compared as a whole.
 */
import type * as Layer from './PerformanceMonitor';

const { createRecorderPerformanceMonitor } = jest.requireActual<typeof Layer>('./PerformanceMonitor');

describe('the local performance monitor', () => {
  it('posts each stopped metric to the recorder', async () => {
    const post = jest.fn().mockResolvedValue(undefined);
    let clock = 1000;
    // The trailing slash is deliberate: the expected address below has a single slash before
    // `performance`.
    const monitor = createRecorderPerformanceMonitor('http://127.0.0.1:1/recorder/', post, () => clock);
    const metric = monitor.newHttpMetric('http://127.0.0.1:1/shop-api/v1/customer/session', 'POST');
    await metric.start();
    metric.putAttribute('sessionId', 'sess-1');
    metric.setHttpResponseCode(200);
    metric.setResponseContentType('application/json');
    // Started at 1000 and stopped at 1250, the metric must report a duration of 250 ms.
    clock = 1250;
    await metric.stop();

    expect(post).toHaveBeenCalledTimes(1);
    const [url, init] = post.mock.calls[0];
    expect(url).toBe('http://127.0.0.1:1/recorder/performance');
    expect(JSON.parse(init.body)).toEqual({
      url: 'http://127.0.0.1:1/shop-api/v1/customer/session',
      method: 'POST',
      attributes: { sessionId: 'sess-1' },
      responseCode: 200,
      contentType: 'application/json',
      durationMs: 250,
    });
  });

  it('without a recorder sends nothing', async () => {
    const post = jest.fn();
    const metric = createRecorderPerformanceMonitor('', post).newHttpMetric('http://x/a', 'GET');
    await metric.start();
    await metric.stop();
    expect(post).not.toHaveBeenCalled();
  });
});
