import { Failure } from '../helper/errors';

/** How long a call may go without a sign of life (an answer, or upload progress) before it fails. */
export const NO_ANSWER_MS = 60_000;

/** The failure of a call that got no answer in time. */
export function noAnswerFailure(ms: number = NO_ANSWER_MS): Failure {
  return new Failure(`Tidak ada jawaban dari server dalam ${Math.round(ms / 1000)} detik`);
}

/** What a call under a time limit is given. */
export interface LimitedCall {
  /** Aborted when the limit passes. */
  signal: AbortSignal;
  /** A sign of life (bytes of an upload leaving): the limit starts again from now. */
  alive(): void;
  /**
   * For a transport that keeps limits of its own (and reports no signs of life): the watch stops;
   * gives the limit's length. With a backstop (computed from that length) the call still
   * fails that long from now, should the transport's own limits never end it.
   */
  standDown(backstop?: (ms: number) => number): number;
}

/**
 * Runs `call` under a limit of `ms` without a sign of life: when it passes, the call's signal is
 * aborted and the result fails with `noAnswerFailure`; whatever the call gives after that is dropped.
 */
export function withinTimeLimit<T>(call: (limit: LimitedCall) => Promise<T>, ms: number = NO_ANSWER_MS): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let over = false;
    const stop = () => clearTimeout(timer);
    const failAfter = (wait: number) => {
      stop();
      if (over) return;
      timer = setTimeout(() => {
        over = true;
        controller.abort();
        reject(noAnswerFailure(ms));
      }, wait);
    };
    const start = () => failAfter(ms);
    const standDown = (backstop?: (ms: number) => number) => {
      stop();
      if (backstop) failAfter(backstop(ms));
      return ms;
    };
    const end = (settle: () => void) => {
      if (over) return;
      over = true;
      stop();
      settle();
    };
    start();
    let work: Promise<T>;
    try {
      work = call({ signal: controller.signal, alive: start, standDown });
    } catch (error) {
      work = Promise.reject(error);
    }
    work.then(
      (value) => end(() => resolve(value)),
      (error: unknown) => end(() => reject(error)),
    );
  });
}
