import { createListeners } from '@/util/store';

// A broadcast stream without replay: a listener sees only values added after
// it started listening.
export class Subject<T> {
  private readonly listeners = createListeners<T>();

  listen(listener: (value: T) => void): () => void {
    return this.listeners.subscribe(listener);
  }

  add(value: T): void {
    this.listeners.notify(value);
  }
}
