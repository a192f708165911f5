/*
 * Keeps in memory what code under test reports about its HTTP requests. A new metric enters the
 * shared list at once and its handle writes into that same record, so a test can also see a metric
 * that was started but never stopped. A failure set later also hits handles given out before it.
 */
import type { HttpMetric, PerformanceMonitorService } from './PerformanceMonitor';

export interface RecordedMetric {
  url: string;
  method: string;
  attributes: Record<string, string>;
  responseCode?: number;
  contentType?: string;
  started: boolean;
  stopped: boolean;
}

/** The test stand-in of performance monitoring, installed for every jest test by jest.setup.ts. */
export class FakePerformanceMonitor implements PerformanceMonitorService {
  readonly metrics: RecordedMetric[] = [];
  private failure: Error | undefined;

  /** makes every later metric call throw */
  failWith(error: Error | undefined = new Error('performance monitoring unavailable')): this {
    this.failure = error;
    return this;
  }

  reset(): void {
    this.metrics.length = 0;
    this.failure = undefined;
  }

  newHttpMetric(url: string, method: string): HttpMetric {
    // Checked before the push, so a refused call leaves no record behind.
    this.check();
    const metric: RecordedMetric = { url, method, attributes: {}, started: false, stopped: false };
    this.metrics.push(metric);
    return {
      putAttribute: (name, value) => {
        this.check();
        metric.attributes[name] = value;
      },
      setHttpResponseCode: (code) => {
        this.check();
        metric.responseCode = code;
      },
      setResponseContentType: (contentType) => {
        this.check();
        metric.contentType = contentType;
      },
      // Being async, start and stop turn the failure into a rejection, while the setters throw it
      // directly.
      start: async () => {
        this.check();
        metric.started = true;
      },
      stop: async () => {
        this.check();
        metric.stopped = true;
      },
    };
  }

  private check(): void {
    if (this.failure) throw this.failure;
  }
}

export const PerformanceMonitor = new FakePerformanceMonitor();
