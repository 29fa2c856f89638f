// Answers of a fake asynchronous call, chosen by the test: the real components answer later
// than the call, so fakes never answer synchronously.
export type Answer<T> =
  { kind: 'answer'; value: T } | { kind: 'fail'; error: unknown } | { kind: 'never' };

export class Scripted<T> {
  private queue: Answer<T>[] = [];

  constructor(private fallback: Answer<T>) {}

  /** The answer of every call once the queued ones are used up. */
  always(answer: Answer<T>): void {
    this.queue = [];
    this.fallback = answer;
  }

  /** Answers for the next calls, in order. */
  next(...answers: Answer<T>[]): void {
    this.queue.push(...answers);
  }

  /** A pending call whose answer the test gives later. */
  deferNext(): Deferred<T> {
    const deferred = new Deferred<T>();
    this.pendingDeferred.push(deferred);
    return deferred;
  }

  private pendingDeferred: Deferred<T>[] = [];

  call(): Promise<T> {
    const deferred = this.pendingDeferred.shift();
    if (deferred) return deferred.promise;
    const answer = this.queue.shift() ?? this.fallback;
    switch (answer.kind) {
      case 'answer':
        return Promise.resolve().then(() => answer.value);
      case 'fail':
        return Promise.resolve().then(() => {
          throw answer.error;
        });
      case 'never':
        return new Promise<T>(() => {});
    }
  }
}

export class Deferred<T> {
  readonly promise: Promise<T>;
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

export const answer = <T>(value: T): Answer<T> => ({ kind: 'answer', value });
export const fail = (error: unknown): Answer<never> => ({ kind: 'fail', error });
export const never: Answer<never> = { kind: 'never' };
