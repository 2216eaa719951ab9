import { keepBounded } from './recorderLimit';

// What the biometrics layers were asked, on every platform, for tests to read
// (the latest RECORDER_LIMIT).
export interface SensorCall {
  kind: 'sensor';
  /** The sensor's name, or null when there was none. */
  answer: string | null;
}

export interface PromptCall {
  kind: 'prompt';
  reason: string;
  /** Set once the person answered. */
  outcome?: 'passed' | 'failed' | 'cancelled';
}

export type BiometricsCall = SensorCall | PromptCall;

const calls: BiometricsCall[] = [];

export const biometricsRecorder = {
  sensorQuery(): SensorCall {
    const call: SensorCall = { kind: 'sensor', answer: null };
    keepBounded(calls, call);
    return call;
  },
  prompt(reason: string): PromptCall {
    const call: PromptCall = { kind: 'prompt', reason };
    keepBounded(calls, call);
    return call;
  },
  get calls(): readonly BiometricsCall[] {
    return calls;
  },
  /** The prompts shown so far, oldest first. */
  get prompts(): readonly PromptCall[] {
    return calls.filter((call): call is PromptCall => call.kind === 'prompt');
  },
  clear(): void {
    calls.length = 0;
  },
};
