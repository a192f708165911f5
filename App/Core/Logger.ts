import { DebugFlags, type DebugFlagsRecord } from './Config/DebugFlags';
import { EnvironmentSettings } from './Config/EnvironmentSettings';

/** What an outside developer tool would receive; nothing is attached in any build. */
export interface DeveloperToolSink {
  log(message: unknown, payload?: unknown, ...more: unknown[]): void;
}

export interface LoggerGates {
  useLogs: boolean;
  flags: Pick<DebugFlagsRecord, 'useDeveloperTool'>;
  sink?: DeveloperToolSink;
  console: Pick<Console, 'log'>;
}

const gates: LoggerGates = {
  get useLogs() {
    return EnvironmentSettings.useLogs;
  },
  flags: DebugFlags,
  console: globalThis.console,
};

let activeGates: LoggerGates = gates;

/** Tests swap the gates to observe the logger; `undefined` restores the app's own. */
export function setLoggerGates(next: LoggerGates | undefined): void {
  activeGates = next ?? gates;
}

function write(message: unknown, payload: unknown, more: unknown[]): void {
  try {
    const { useLogs, flags, sink, console } = activeGates;
    if (!useLogs || !flags.useDeveloperTool) return;
    console.log(message, payload, ...more);
    sink?.log(message, payload, ...more);
  } catch {
    // the logger never fails its caller
  }
}

export function logInfo(message: unknown, payload?: unknown, ...more: unknown[]): void {
  write(message, payload, more);
}

export function logDebug(message: unknown, payload?: unknown, ...more: unknown[]): void {
  write(String(message), payload, more);
}
