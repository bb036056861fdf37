import type {LocationAdapter, Position, PositionOptions} from './types';

type Mode = {kind: 'answer'; position: Position} | {kind: 'refuse'; message: string} | {kind: 'timeout'} | {kind: 'hold'};

/** A demo position in Huli, Xiamen; tests choose another answer when they need one. */
export const FAKE_POSITION: Position = {latitude: 24.5086, longitude: 118.0986};

/** Answers, refuses or times out as a test sets it. */
export class FakeLocation implements LocationAdapter {
  private mode: Mode = {kind: 'answer', position: FAKE_POSITION};
  private held: {resolve: (p: Position) => void; reject: (e: Error) => void}[] = [];
  inits: string[] = [];
  requests: PositionOptions[] = [];

  answer(position: Position = FAKE_POSITION) {
    this.mode = {kind: 'answer', position};
  }
  refuse(message = 'Permission denied') {
    this.mode = {kind: 'refuse', message};
  }
  /** The request ends with a time-out error once its own time-out has passed (fake timers welcome). */
  timeOut() {
    this.mode = {kind: 'timeout'};
  }
  /** Requests wait until `release` or `fail`. */
  hold() {
    this.mode = {kind: 'hold'};
  }
  release(position: Position = FAKE_POSITION) {
    this.held.splice(0).forEach(h => h.resolve(position));
  }
  fail(message = 'Permission denied') {
    this.held.splice(0).forEach(h => h.reject(new Error(message)));
  }

  init = async ({key}: {key: string}) => {
    this.inits.push(key);
  };
  getCurrentPosition = (options: PositionOptions = {}) => {
    this.requests.push(options);
    const mode = this.mode;
    return new Promise<Position>((resolve, reject) => {
      switch (mode.kind) {
        case 'answer':
          resolve({...mode.position});
          break;
        case 'refuse':
          reject(new Error(mode.message));
          break;
        case 'timeout':
          setTimeout(() => reject(new Error('Timeout expired')), options.timeoutMs ?? 10000);
          break;
        case 'hold':
          this.held.push({resolve, reject});
          break;
      }
    });
  };
}
